import { QUILLARA_DIARIES_MAX_COUNT_READ } from '../../config/constants';
import { getToday } from '../../utils/date';
import { HISTORY_CONTENT_STATUS_READ } from './actions';
import type { AssistanceState, DailyReadingCounter, HistoryDiariesState, HistoryMark, OnBoardingState } from './types';

/** The part of the store these selectors read; the whole store state fits it. */
export interface HistoryRootState {
  history: {
    diaries: HistoryDiariesState;
    assistance: AssistanceState | null;
    onBoarding: OnBoardingState;
  };
}

export const getHistoryDiaries = (state: HistoryRootState) => state.history.diaries.byId;

export const getDiaryHistory = (state: HistoryRootState, uuid: string): HistoryMark | undefined =>
  state.history.diaries.byId[uuid];

/** Today's reading counter, when a mark or an unblock was made today. */
export const getTodayReadingCounter = (state: HistoryRootState, today: string = getToday()) =>
  state.history.diaries.byDate[today] as DailyReadingCounter | undefined;

/** Whether the daily reading limit holds this diary back: already-read diaries are never held back. */
export function isReadingLimited(counter: DailyReadingCounter | undefined, mark: HistoryMark | undefined): boolean {
  if (!counter || counter.limitationUnblocked) return false;
  return counter.count >= QUILLARA_DIARIES_MAX_COUNT_READ && mark?.readStatus !== HISTORY_CONTENT_STATUS_READ;
}

export const isDiaryReadingLimited = (state: HistoryRootState, uuid: string, today: string = getToday()) =>
  isReadingLimited(getTodayReadingCounter(state, today), getDiaryHistory(state, uuid));

export const getAssistance = (state: HistoryRootState) => state.history.assistance;

export const getOnBoarding = (state: HistoryRootState) => state.history.onBoarding;

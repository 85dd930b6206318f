/*
 * Defines the action types for reading marks, the reading limit, psychologist assistance and
 * onboarding, with the creators that build those actions. The history reducers switch on these
 * types and read the payload members by name, so types, payload shapes and reducers must change
 * together. Marks and unblocking get their day here, when the action is made, and the reducer uses
 * it as the key of the daily counter.
 */
import { creatorApiActions } from '../../api/creatorApiActions';
import { getNow, getToday } from '../../utils/date';
import type { DiaryMark } from './types';

/**
 * These strings are stored as `readStatus`, and the diary ordering compares against the literals
 * 'READ' and 'OPEN', so changing one would leave stored marks unrecognised.
 */
export const HISTORY_CONTENT_STATUS_READ = 'READ';
/**
 * Recorded by the reducer when a mark brings no status as text and the diary has no record yet.
 */
export const HISTORY_CONTENT_STATUS_UNREAD = 'UNREAD';
export const HISTORY_CONTENT_STATUS_OPEN = 'OPEN';

/**
 * The reducer folds the mark in on this type itself, so the record and the counter change without
 * waiting for a commit.
 */
export const HISTORY_MARK_DIARY = 'HISTORY_MARK_DIARY';
export const HISTORY_MARK_DIARY_CALL = 'HISTORY_MARK_DIARY_CALL';
export const HISTORY_MARK_DIARY_COMMIT = 'HISTORY_MARK_DIARY_COMMIT';
export const HISTORY_MARK_DIARY_ROLLBACK = 'HISTORY_MARK_DIARY_ROLLBACK';

export const HISTORY_MARK_DIARIES = 'HISTORY_MARK_DIARIES';
export const HISTORY_MARK_DIARIES_CALL = 'HISTORY_MARK_DIARIES_CALL';
/**
 * Its payload `data` is the list of the service's marks; a listed uuid becomes read, and the day
 * counters stay as they are.
 */
export const HISTORY_MARK_DIARIES_COMMIT = 'HISTORY_MARK_DIARIES_COMMIT';
export const HISTORY_MARK_DIARIES_ROLLBACK = 'HISTORY_MARK_DIARIES_ROLLBACK';

export const HISTORY_UNBLOCK_LIMITATION = 'HISTORY_UNBLOCK_LIMITATION';

export const PSYCHOLOGIST_ASSISTANCE = 'PSYCHOLOGIST_ASSISTANCE';
/**
 * The request and success actions made here must carry the PSYCHOLOGIST_ASSISTANCE_ types below,
 * since `assistanceReducer` switches on those constants.
 */
export const PsychologistAssistanceActions = creatorApiActions(PSYCHOLOGIST_ASSISTANCE);
export const PSYCHOLOGIST_ASSISTANCE_REQUEST = 'PSYCHOLOGIST_ASSISTANCE_REQUEST';
export const PSYCHOLOGIST_ASSISTANCE_LOADING = 'PSYCHOLOGIST_ASSISTANCE_LOADING';
export const PSYCHOLOGIST_ASSISTANCE_SUCCESS = 'PSYCHOLOGIST_ASSISTANCE_SUCCESS';
export const PSYCHOLOGIST_ASSISTANCE_FAILURE = 'PSYCHOLOGIST_ASSISTANCE_FAILURE';
export const PSYCHOLOGIST_ASSISTANCE_CANCEL = 'PSYCHOLOGIST_ASSISTANCE_CANCEL';

export const PSYCHOLOGIST_FETCH_ASSISTANCE = 'PSYCHOLOGIST_FETCH_ASSISTANCE';
export const PSYCHOLOGIST_FETCH_ASSISTANCE_CALL = 'PSYCHOLOGIST_FETCH_ASSISTANCE_CALL';
/**
 * The answer counts as an acceptance when `data.last.date` is a non-empty text.
 */
export const PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT = 'PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT';
export const PSYCHOLOGIST_FETCH_ASSISTANCE_ROLLBACK = 'PSYCHOLOGIST_FETCH_ASSISTANCE_ROLLBACK';

export const ON_BOARDING_VALIDATE_FEATURE = 'ON_BOARDING_VALIDATE_FEATURE';
export const ON_BOARDING_FIRST_LAUNCH_FEATURE = 'ON_BOARDING_FIRST_LAUNCH_FEATURE';

export interface MarkDiaryAction {
  type: typeof HISTORY_MARK_DIARY;
  /**
   * The reducer looks for the mark under `data`; one placed directly in the payload would be
   * ignored.
   */
  payload: { data: DiaryMark };
}

export interface FetchHistoryMarkDiariesAction {
  type: typeof HISTORY_MARK_DIARIES;
  payload: null;
}

export interface UnblockLimitationAction {
  type: typeof HISTORY_UNBLOCK_LIMITATION;
  payload: { day: string };
}

export interface FetchPsychologistAssistanceAction {
  type: typeof PSYCHOLOGIST_FETCH_ASSISTANCE;
}

export interface ValidateOnBoardingAction {
  type: typeof ON_BOARDING_VALIDATE_FEATURE;
  payload: { feature: string };
}

/**
 * A reading mark, stamped now. The reader's plain marks give neither comment nor rate (the members stay out of the
 * body); a rating gives a null comment and the rate; a comment gives the comment and a null rate.
 */
export function doMarkAction(
  identifier: string,
  readStatus: DiaryMark['readStatus'],
  comment?: string | null,
  rate?: number | null,
): MarkDiaryAction {
  // `day` picks the counter the reading goes to: a first READ of a diary with day '2026-03-01'
  // adds 1 there, even if the action is reduced later.
  const data: DiaryMark = { date: getNow(), day: getToday(), readStatus, identifier };
  // Tested against undefined rather than for truthiness, so an explicit null, an empty comment or
  // a rate of 0 stays in the body. The reducer takes null as "keep what is stored".
  if (comment !== undefined) data.comment = comment;
  if (rate !== undefined) data.rate = rate;
  return { type: HISTORY_MARK_DIARY, payload: { data } };
}

export const doFetchHistoryMarkDiaries = (): FetchHistoryMarkDiariesAction => ({
  type: HISTORY_MARK_DIARIES,
  payload: null,
});

/**
 * The reducer keeps that day's count and drops other days: 3 read on the day becomes count 3 with
 * the limit lifted, and a day without a counter starts at 0.
 */
export const doUnblockLimitation = (): UnblockLimitationAction => ({
  type: HISTORY_UNBLOCK_LIMITATION,
  payload: { day: getToday() },
});

export const doFetchPsychologistAssistance = (): FetchPsychologistAssistanceAction => ({
  type: PSYCHOLOGIST_FETCH_ASSISTANCE,
});

/**
 * Carries no date, unlike a mark: `onBoardingReducer` stamps the validation when it handles the
 * action.
 */
export const doValidateOnBoarding = (feature: string): ValidateOnBoardingAction => ({
  type: ON_BOARDING_VALIDATE_FEATURE,
  payload: { feature },
});

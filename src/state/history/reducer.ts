import { SUCCESS, getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { getNow } from '../../utils/date';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import { CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT } from '../checkup/actions';
import {
  HISTORY_CONTENT_STATUS_OPEN,
  HISTORY_CONTENT_STATUS_READ,
  HISTORY_CONTENT_STATUS_UNREAD,
  HISTORY_MARK_DIARIES_COMMIT,
  HISTORY_MARK_DIARY,
  HISTORY_UNBLOCK_LIMITATION,
  ON_BOARDING_VALIDATE_FEATURE,
  PSYCHOLOGIST_ASSISTANCE_FAILURE,
  PSYCHOLOGIST_ASSISTANCE_REQUEST,
  PSYCHOLOGIST_ASSISTANCE_SUCCESS,
  PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT,
} from './actions';
import type {
  AssistanceState,
  HistoryDiariesState,
  HistoryMark,
  OnBoardingState,
  ReadStatus,
  ServiceMark,
} from './types';
import { isRecord, field } from '../../utils/records';
import type { AnyRecord } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

export const initialHistoryDiaries: HistoryDiariesState = { status: null, byDate: {}, byId: {} };

interface AppliedMark {
  identifier?: unknown;
  readStatus?: unknown;
  day?: unknown;
  rate?: unknown;
  comment?: unknown;
}

/**
 * Folds one reading mark into the history. A diary counts once in the day's counter, when a "READ" mark makes it
 * read; an "OPEN" mark never takes a read diary back to opened, so re-reading neither counts it again nor brings
 * the reading limit back.
 */
export function applyMark(state: HistoryDiariesState, mark: AppliedMark): HistoryDiariesState {
  if (typeof mark.identifier !== 'string' || !mark.identifier) return state;
  const stored: HistoryMark | undefined = state.byId[mark.identifier];
  const wasRead = stored?.readStatus === HISTORY_CONTENT_STATUS_READ;
  let byDate = state.byDate;
  if (typeof mark.day === 'string' && mark.day) {
    const counter = state.byDate[mark.day] ?? { count: 0, limitationUnblocked: false };
    const becomesRead = mark.readStatus === HISTORY_CONTENT_STATUS_READ && !wasRead;
    byDate = { [mark.day]: { ...counter, count: (counter.count || 0) + (becomesRead ? 1 : 0) } };
  }
  const record: HistoryMark = { ...(stored ?? { readStatus: HISTORY_CONTENT_STATUS_UNREAD }) };
  if (mark.rate != null) record.rate = mark.rate as number;
  if (mark.comment != null) record.comment = mark.comment as string;
  const keepRead = wasRead && mark.readStatus === HISTORY_CONTENT_STATUS_OPEN;
  if (!keepRead && typeof mark.readStatus === 'string') record.readStatus = mark.readStatus as ReadStatus;
  return { ...state, byDate, byId: { ...state.byId, [mark.identifier]: record } };
}

function applyServiceMarks(state: HistoryDiariesState, body: unknown): HistoryDiariesState {
  let next = state;
  for (const mark of Array.isArray(body) ? (body as ServiceMark[]) : []) {
    const uuid = field(field(mark, 'data'), 'uuid');
    if (typeof uuid !== 'string' || !uuid) continue;
    next = applyMark(next, {
      identifier: uuid,
      readStatus: HISTORY_CONTENT_STATUS_READ,
      rate: field(mark, 'rate'),
      comment: field(mark, 'comment'),
    });
  }
  return { ...next, status: getApiSuccess() };
}

// Stored state comes back as it was written, by whatever build wrote it: a branch missing its maps gets empty ones
// rather than failing every mark.
function readable(state: HistoryDiariesState): HistoryDiariesState {
  if (isRecord(state) && isRecord(state.byDate) && isRecord(state.byId)) return state;
  const held: AnyRecord = isRecord(state) ? state : {};
  return {
    status: (held.status as HistoryDiariesState['status']) ?? null,
    byDate: isRecord(held.byDate) ? (held.byDate as HistoryDiariesState['byDate']) : {},
    byId: isRecord(held.byId) ? (held.byId as HistoryDiariesState['byId']) : {},
  };
}

export function historyDiariesReducer(
  given: HistoryDiariesState = initialHistoryDiaries,
  action: SliceAction,
): HistoryDiariesState {
  const state = readable(given);
  switch (action.type) {
    case HISTORY_MARK_DIARY: {
      const mark = field(action.payload, 'data');
      return isRecord(mark) ? applyMark(state, mark) : state;
    }
    case HISTORY_MARK_DIARIES_COMMIT:
      return applyServiceMarks(state, field(action.payload, 'data'));
    case HISTORY_UNBLOCK_LIMITATION: {
      const day = field(action.payload, 'day');
      if (typeof day !== 'string' || !day) return state;
      const count = state.byDate[day]?.count ?? 0;
      return { ...state, byDate: { [day]: { count, limitationUnblocked: true } } };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialHistoryDiaries;
    default:
      return given;
  }
}

export function assistanceReducer(state: AssistanceState | null = null, action: SliceAction): AssistanceState | null {
  switch (action.type) {
    case PSYCHOLOGIST_ASSISTANCE_REQUEST:
      // Declining is only recorded here; accepting waits for the service.
      if (field(action.payload, 'reveal') === true) return { status: getApiLoading() };
      return { status: getApiSuccess(), data: { accepted: false, date: getNow() } };
    case PSYCHOLOGIST_ASSISTANCE_SUCCESS:
      return { status: getApiSuccess(), data: { accepted: true, date: getNow() } };
    case PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT: {
      const date = field(field(field(action.payload, 'data'), 'last'), 'date');
      if (typeof date === 'string' && date) return { status: getApiSuccess(), data: { accepted: true, date } };
      return { status: getApiSuccess() };
    }
    case PSYCHOLOGIST_ASSISTANCE_FAILURE:
      return { status: getApiFailure(action.payload) };
    case CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT:
      return state?.status && state.status.code !== SUCCESS ? null : state;
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

export function onBoardingReducer(state: OnBoardingState = {}, action: SliceAction): OnBoardingState {
  if (action.type !== ON_BOARDING_VALIDATE_FEATURE) return state;
  const feature = field(action.payload, 'feature');
  if (typeof feature !== 'string') return state;
  return { ...state, [feature]: { validated: true, date: getNow() } };
}

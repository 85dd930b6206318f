import {
  FAILURE,
  SUCCESS,
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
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
 * Folds one reading mark into `byId` and gives the day's counters. A diary counts once in the day's counter, when a
 * "READ" mark makes it read; an "OPEN" mark never takes a read diary back to opened, so re-reading neither counts it
 * again nor brings the reading limit back. `byId` must be a copy the caller owns: a load of the service's marks
 * folds thousands of marks into one copy instead of copying the whole map for each.
 */
const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function foldMark(
  byId: Record<string, HistoryMark>,
  byDate: HistoryDiariesState['byDate'],
  mark: AppliedMark,
): HistoryDiariesState['byDate'] {
  if (typeof mark.identifier !== 'string' || !mark.identifier) return byDate;
  const stored: HistoryMark | undefined = hasOwn(byId, mark.identifier) ? byId[mark.identifier] : undefined;
  const wasRead = stored?.readStatus === HISTORY_CONTENT_STATUS_READ;
  let nextByDate = byDate;
  if (typeof mark.day === 'string' && mark.day) {
    const counter = byDate[mark.day] ?? { count: 0, limitationUnblocked: false };
    const becomesRead = mark.readStatus === HISTORY_CONTENT_STATUS_READ && !wasRead;
    nextByDate = { [mark.day]: { ...counter, count: (counter.count || 0) + (becomesRead ? 1 : 0) } };
  }
  const keepRead = wasRead && mark.readStatus === HISTORY_CONTENT_STATUS_OPEN;
  const readStatus = !keepRead && typeof mark.readStatus === 'string' ? (mark.readStatus as ReadStatus) : undefined;
  // A mark that changes nothing keeps the record as it is (a refresh of the service's marks mostly repeats them).
  if (
    stored &&
    (readStatus === undefined || readStatus === stored.readStatus) &&
    (mark.rate == null || mark.rate === stored.rate) &&
    (mark.comment == null || mark.comment === stored.comment)
  ) {
    return nextByDate;
  }
  // Built field by field rather than spread: this runs once per mark of a load.
  const record: HistoryMark = { readStatus: readStatus ?? stored?.readStatus ?? HISTORY_CONTENT_STATUS_UNREAD };
  const rate = mark.rate != null ? (mark.rate as number) : stored?.rate;
  const comment = mark.comment != null ? (mark.comment as string) : stored?.comment;
  if (rate !== undefined) record.rate = rate;
  if (comment !== undefined) record.comment = comment;
  // A plain assignment of "__proto__" would change the map's prototype instead of adding an entry.
  if (mark.identifier === '__proto__') {
    Object.defineProperty(byId, mark.identifier, {
      value: record,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    byId[mark.identifier] = record;
  }
  return nextByDate;
}

/** Folds one reading mark into the history (see `foldMark`). */
export function applyMark(state: HistoryDiariesState, mark: AppliedMark): HistoryDiariesState {
  if (typeof mark.identifier !== 'string' || !mark.identifier) return state;
  const byId = { ...state.byId };
  const byDate = foldMark(byId, state.byDate, mark);
  return { ...state, byDate, byId };
}

function applyServiceMarks(state: HistoryDiariesState, body: unknown): HistoryDiariesState {
  // An answer that lists no marks (an HTML page, an empty body) keeps the marks held; without a load behind them
  // yet it is a technical failure, so the next data load asks again.
  if (!Array.isArray(body)) {
    if (state.status) return state;
    return { ...state, status: { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) } };
  }
  const byId = { ...state.byId };
  // Read without helpers: this loop runs once per mark the service keeps, thousands at each load.
  for (let index = 0; index < body.length; index += 1) {
    const mark = body[index] as ServiceMark | null;
    if (typeof mark !== 'object' || mark === null) continue;
    const data = mark.data;
    const uuid = typeof data === 'object' && data !== null ? data.uuid : undefined;
    if (typeof uuid !== 'string' || !uuid) continue;
    // Service marks carry no day: the counters are never touched.
    foldMark(byId, state.byDate, {
      identifier: uuid,
      readStatus: HISTORY_CONTENT_STATUS_READ,
      rate: mark.rate,
      comment: mark.comment,
    });
  }
  return { ...state, byId, status: getApiSuccess() };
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
      const body = field(action.payload, 'data');
      // An answer that is not a record (an HTML page, an empty body) says nothing of the offer: the answer recorded
      // stays; with nothing recorded yet it is a technical failure, so the next data load asks again.
      if (!isRecord(body)) {
        if (state) return state;
        return { status: { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) } };
      }
      const date = field(field(body, 'last'), 'date');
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

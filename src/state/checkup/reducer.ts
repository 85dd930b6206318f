import { combineReducers } from 'redux';
import {
  FAILURE,
  SUCCESS,
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  CHECKUP_ANSWER,
  CHECKUP_ANSWER_COMMIT,
  CHECKUP_FETCH_ALL,
  CHECKUP_FETCH_ALL_COMMIT,
  CHECKUP_FETCH_ALL_ROLLBACK,
  CHECKUP_FETCH_CALL,
  CHECKUP_FETCH_COMMIT,
  CHECKUP_FETCH_ROLLBACK,
  CHECKUP_HISTORY_ALL,
  CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT,
  CHECKUP_HISTORY_ANALYSES_COMMIT,
  CHECKUP_VALIDATE_ANSWERS,
  CHECKUP_VALIDATE_ANSWERS_COMMIT,
  CHECKUP_VALIDATE_ANSWERS_ROLLBACK,
} from './actions';
import { bifilter, instantOf, shuffle } from './lists';
import type {
  CheckupAnalysisState,
  CheckupAnswer,
  CheckupCallsState,
  CheckupEntry,
  CheckupReference,
  CheckupReferencesResult,
  Inspection,
  RecentResult,
  UserTestResult,
} from './types';
import { isRecord, field } from '../../utils/records';
import type { AnyRecord } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

const answerBody = (payload: unknown): unknown => (isRecord(payload) ? payload.data : undefined);

// --- references -------------------------------------------------------------------------------------------------

// A list already held stays current; the failure only shows when there is nothing to show.
const referencesFailure = (state: CheckupReferencesResult | null, failure: unknown): CheckupReferencesResult =>
  state?.data ? { ...state, status: getApiSuccess() } : { status: getApiFailure(failure) };

export function referencesReducer(
  state: CheckupReferencesResult | null = null,
  action: SliceAction,
): CheckupReferencesResult | null {
  switch (action.type) {
    case CHECKUP_FETCH_ALL:
      return { ...(state ?? {}), status: getApiLoading() };
    case CHECKUP_FETCH_ALL_COMMIT: {
      const body = answerBody(action.payload);
      // An answer that holds no list (an empty or HTML body) ends the load like a failure.
      if (!Array.isArray(body)) return referencesFailure(state, createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE));
      return { status: getApiSuccess(), data: body as CheckupReference[] };
    }
    case CHECKUP_FETCH_ALL_ROLLBACK:
      return referencesFailure(state, action.payload);
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

// --- checkups by kind ---------------------------------------------------------------------------------------------

/**
 * Keeps one answer per question: the local answers to questions the service did not report, in their order, then
 * per reported question the newest of the local and the service answer (the local one on equal times).
 */
export function mergeAnswers(local: readonly CheckupAnswer[], loaded: readonly CheckupAnswer[]): CheckupAnswer[] {
  let current: CheckupAnswer[] = local.slice();
  for (const answer of loaded) {
    if (!isRecord(answer)) continue;
    const [same, rest] = bifilter((held) => held.uuid === answer.uuid, current);
    let kept: CheckupAnswer = answer;
    let keptInstant = instantOf(answer.updated_at);
    // Walk backwards so that on equal times the earliest candidate, the one held on the phone, wins.
    for (let index = same.length - 1; index >= 0; index -= 1) {
      const instant = instantOf(same[index].updated_at);
      if (instant >= keptInstant) {
        kept = same[index];
        keptInstant = instant;
      }
    }
    current = [...rest, kept];
  }
  return current;
}

/** Answered questions first, in the order they were first answered; the others keep the order they are given in. */
export function orderInspections(inspections: readonly Inspection[], answers: readonly CheckupAnswer[]): Inspection[] {
  const createdByQuestion = new Map<string, number>();
  for (const answer of answers) createdByQuestion.set(answer.uuid, instantOf(answer.created_at));
  const [answered, unanswered] = bifilter((inspection) => createdByQuestion.has(inspection.uuid), inspections);
  const sorted = answered
    .map((inspection, index) => ({ inspection, index, created: createdByQuestion.get(inspection.uuid) as number }))
    .sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.index - b.index))
    .map((item) => item.inspection);
  return [...sorted, ...unanswered];
}

// A list item without a uuid can be neither asked nor answered; reading it would fail the whole load.
const readableItems = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter((item) => isRecord(item) && typeof item.uuid === 'string') as T[]) : [];

function loadedCheckup(held: CheckupEntry | null | undefined, body: AnyRecord): CheckupEntry['data'] {
  const investigation = isRecord(body.investigation) ? body.investigation : {};
  const userTest = isRecord(body.user_test) ? body.user_test : undefined;
  const heldTest = held?.data?.user_test;
  const local =
    userTest && heldTest && Array.isArray(heldTest.answers) && heldTest.uuid === userTest.uuid
      ? readableItems<CheckupAnswer>(heldTest.answers)
      : [];
  const loadedAnswers = readableItems<CheckupAnswer>(userTest?.answers);
  const answers = mergeAnswers(local, loadedAnswers);
  const inspections = readableItems<Inspection>(investigation.inspections);
  const ordered = orderInspections(shuffle(inspections), answers);
  return {
    ...body,
    investigation: { ...investigation, inspections: ordered },
    user_test: userTest ? { ...userTest, answers } : userTest,
  } as CheckupEntry['data'];
}

function updateEntry(
  state: Record<string, CheckupEntry | null>,
  kind: unknown,
  onBackground: unknown,
  status: ApiStatus,
  body?: unknown,
): Record<string, CheckupEntry | null> {
  if (typeof kind !== 'string') return state;
  const held = state[kind];
  // A background refresh never shows loading or failure over a checkup that already has a status.
  const keepStatus = !!held?.status && onBackground === true && status.code !== SUCCESS;
  const entry: CheckupEntry = { status: keepStatus ? (held as CheckupEntry).status : status };
  const data = isRecord(body) && isRecord(body.investigation) ? loadedCheckup(held, body) : held?.data;
  if (data !== undefined) entry.data = data;
  return { ...state, [kind]: entry };
}

function answerQuestion(
  state: Record<string, CheckupEntry | null>,
  payload: unknown,
): Record<string, CheckupEntry | null> {
  const kind = field(field(payload, 'userTest'), 'type');
  const answer = field(payload, 'answer') as CheckupAnswer | undefined;
  if (typeof kind !== 'string' || !isRecord(answer)) return state;
  const entry = state[kind];
  if (!entry?.data) return state;
  const userTest = entry.data.user_test;
  if (!isRecord(userTest)) return state;
  const answers = readableItems<CheckupAnswer>(userTest.answers);
  const index = answers.findIndex((held) => held.uuid === answer.uuid);
  const next =
    index < 0
      ? [...answers, answer]
      : answers.map((held, at) => (at === index ? { ...answer, created_at: held.created_at } : held));
  return { ...state, [kind]: { ...entry, data: { ...entry.data, user_test: { ...userTest, answers: next } } } };
}

export function checkupsByIdReducer(
  state: Record<string, CheckupEntry | null> = {},
  action: SliceAction,
): Record<string, CheckupEntry | null> {
  switch (action.type) {
    case CHECKUP_FETCH_CALL:
      return updateEntry(state, field(action.payload, 'type'), field(action.payload, 'onBackground'), getApiLoading());
    case CHECKUP_FETCH_COMMIT: {
      const body = answerBody(action.payload);
      const kind = field(action.meta, 'type');
      // An answer without a questionnaire (an empty or HTML body) keeps a checkup held; over nothing to show it ends
      // the load like a failure, since a success there would never be loaded again.
      const unreadable = !(isRecord(body) && isRecord(body.investigation));
      const status =
        unreadable && !(typeof kind === 'string' && state[kind]?.data)
          ? getApiFailure(createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE))
          : getApiSuccess();
      return updateEntry(state, kind, field(action.meta, 'onBackground'), status, body);
    }
    case CHECKUP_FETCH_ROLLBACK:
      return updateEntry(
        state,
        field(action.meta, 'type'),
        field(action.meta, 'onBackground'),
        getApiFailure(action.payload),
      );
    case CHECKUP_ANSWER:
      return answerQuestion(state, action.payload);
    case CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT: {
      const key = field(action.payload, 'key');
      const checkups = field(action.payload, 'checkups');
      if (typeof key !== 'string' || !Array.isArray(checkups)) return state;
      const testUuid = state[key]?.data?.user_test?.uuid;
      if (testUuid === undefined || !checkups.includes(testUuid)) return state;
      return { ...state, [key]: null };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

// --- analysis -----------------------------------------------------------------------------------------------------

// Result kinds are keys beside the slice's own fields; a result must never overwrite those.
const isResultKind = (key: unknown): key is string =>
  typeof key === 'string' && key !== 'status' && key !== 'all_history' && key !== 'recent';

const recentResults = (state: CheckupAnalysisState): RecentResult[] =>
  Array.isArray(state.recent)
    ? state.recent.filter(
        (entry) =>
          isRecord(entry) && isResultKind(entry.key) && typeof entry.uuid === 'string' && typeof entry.at === 'number',
      )
    : [];

/** Reads the result list of one checkup kind. */
export function analysisList(
  analysis: CheckupAnalysisState | null | undefined,
  kind: string,
): UserTestResult[] | undefined {
  const list = isRecord(analysis) && isResultKind(kind) ? analysis[kind] : undefined;
  return Array.isArray(list) ? (list as UserTestResult[]) : undefined;
}

function withScoredResult(state: CheckupAnalysisState, body: unknown): CheckupAnalysisState {
  if (!isRecord(body) || !isResultKind(body.key) || field(body.result, 'final_score') == null) return state;
  const result = body as unknown as UserTestResult;
  const list = (analysisList(state, result.key) ?? []).filter((held) => held.uuid !== result.uuid);
  const recent = [
    ...recentResults(state).filter((entry) => entry.uuid !== result.uuid),
    { key: result.key, uuid: result.uuid, at: Date.now() },
  ];
  return { ...state, [result.key]: [...list, result], recent };
}

/**
 * The history answered by the service, with the results stored on the phone since the request was made and missing
 * from the answer (a validation while a queued history load waited): those stay until a later load lists them.
 */
function rebuiltHistory(state: CheckupAnalysisState, body: unknown[], meta: unknown): CheckupAnalysisState {
  const next: AnyRecord = {
    status: getApiSuccess(),
    all_history: field(meta, 'mode') === CHECKUP_HISTORY_ALL,
  };
  const listed = new Set<string>();
  for (const result of body) {
    if (!isRecord(result) || !isResultKind(result.key)) continue;
    if (typeof result.uuid === 'string') listed.add(`${result.key}\u0000${result.uuid}`);
    const list = next[result.key] as unknown[] | undefined;
    next[result.key] = list ? [...list, result] : [result];
  }
  const requestedAt = field(meta, 'requestedAt');
  // A request queued by an older build carries no time: everything stored on the phone may postdate it.
  const since = typeof requestedAt === 'number' ? requestedAt : -Infinity;
  const recent: RecentResult[] = [];
  for (const entry of recentResults(state)) {
    if (entry.at < since || listed.has(`${entry.key}\u0000${entry.uuid}`)) continue;
    const held = analysisList(state, entry.key)?.find((result) => result.uuid === entry.uuid);
    if (!held) continue;
    const list = (next[entry.key] as unknown[] | undefined) ?? [];
    next[entry.key] = [...list, held];
    recent.push(entry);
  }
  if (recent.length) next.recent = recent;
  return next as CheckupAnalysisState;
}

export function analysisReducer(state: CheckupAnalysisState = {}, action: SliceAction): CheckupAnalysisState {
  switch (action.type) {
    case CHECKUP_HISTORY_ANALYSES_COMMIT: {
      const body = answerBody(action.payload);
      if (Array.isArray(body)) return rebuiltHistory(state, body, action.meta);
      // Only a list rebuilds the history: an empty or HTML answer must not wipe the results held. Without results
      // loaded yet it is a technical failure, so the next data load asks again.
      if (state.status) return state;
      return { ...state, status: { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) } };
    }
    case CHECKUP_VALIDATE_ANSWERS_COMMIT:
    case CHECKUP_FETCH_COMMIT:
    case CHECKUP_ANSWER_COMMIT:
      return withScoredResult(state, answerBody(action.payload));
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

// --- validation call ----------------------------------------------------------------------------------------------

const initialCalls: CheckupCallsState = { validation: null };

export function checkupCallsReducer(state: CheckupCallsState = initialCalls, action: SliceAction): CheckupCallsState {
  switch (action.type) {
    case CHECKUP_VALIDATE_ANSWERS:
      return { ...state, validation: { status: getApiLoading() } };
    case CHECKUP_VALIDATE_ANSWERS_COMMIT: {
      const body = answerBody(action.payload);
      // An answer without a score gives the screen nothing to show: a technical failure the user can retry,
      // rather than a success that would leave the results waiting for good.
      if (field(field(body, 'result'), 'final_score') == null) {
        return {
          ...state,
          validation: { status: { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) } },
        };
      }
      return { ...state, validation: { status: getApiSuccess(), data: body as UserTestResult } };
    }
    case CHECKUP_VALIDATE_ANSWERS_ROLLBACK:
      // Without a failure record (the answers could not even be read) it is a technical failure of our own.
      return {
        ...state,
        validation: {
          status:
            action.payload == null
              ? { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) }
              : getApiFailure(action.payload),
        },
      };
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialCalls;
    default:
      return state;
  }
}

const investigationReducer = combineReducers({ references: referencesReducer, byId: checkupsByIdReducer });

/** The whole persisted `checkup` branch. */
export const checkupReducer = combineReducers({ investigation: investigationReducer, analysis: analysisReducer });

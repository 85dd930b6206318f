/*
 * Names the checkup actions and builds the ones the app dispatches: loading the references or one
 * checkup, answering, validating, reading the history of results and clearing pending tests. A
 * request goes out under its base type, and its progress comes back under the same name with a
 * suffix, which the checkup reducers match on. The creators are plain functions that return
 * objects; the two that read the clock do so here, which keeps time out of the reducers' input
 * handling.
 */
import { getNow } from '../../utils/date';
import type { CheckupAnswer, CheckupAnswerInput, CheckupHistoryMode, UserTestReference } from './types';

export const CHECKUP_FETCH_ALL = 'CHECKUP_FETCH_ALL';
export const CHECKUP_FETCH_ALL_CALL = 'CHECKUP_FETCH_ALL_CALL';
/**
 * The commit carries the references in `payload.data`. An answer that is not a list counts as a
 * failure, unless a list is already held, which then stays.
 */
export const CHECKUP_FETCH_ALL_COMMIT = 'CHECKUP_FETCH_ALL_COMMIT';
export const CHECKUP_FETCH_ALL_ROLLBACK = 'CHECKUP_FETCH_ALL_ROLLBACK';

export const CHECKUP_FETCH = 'CHECKUP_FETCH';
/**
 * The call has the checkup's kind and background flag in its payload, while the commit and the
 * rollback have them in `meta`.
 */
export const CHECKUP_FETCH_CALL = 'CHECKUP_FETCH_CALL';
export const CHECKUP_FETCH_COMMIT = 'CHECKUP_FETCH_COMMIT';
export const CHECKUP_FETCH_ROLLBACK = 'CHECKUP_FETCH_ROLLBACK';

// Answers travel only with the validation; these exist for symmetry and are never sent.
export const CHECKUP_ANSWER = 'CHECKUP_ANSWER';
export const CHECKUP_ANSWER_CALL = 'CHECKUP_ANSWER_CALL';
export const CHECKUP_ANSWER_COMMIT = 'CHECKUP_ANSWER_COMMIT';
export const CHECKUP_ANSWER_ROLLBACK = 'CHECKUP_ANSWER_ROLLBACK';

export const CHECKUP_VALIDATE_ANSWERS = 'CHECKUP_VALIDATE_ANSWERS';
export const CHECKUP_VALIDATE_ANSWERS_CALL = 'CHECKUP_VALIDATE_ANSWERS_CALL';
/**
 * Read by two reducers: the validation call succeeds only if the answer has a final score, 0
 * included, and the analysis then stores that result.
 */
export const CHECKUP_VALIDATE_ANSWERS_COMMIT = 'CHECKUP_VALIDATE_ANSWERS_COMMIT';
export const CHECKUP_VALIDATE_ANSWERS_ROLLBACK = 'CHECKUP_VALIDATE_ANSWERS_ROLLBACK';

export const CHECKUP_HISTORY_ANALYSES = 'CHECKUP_HISTORY_ANALYSES';
export const CHECKUP_HISTORY_ANALYSES_CALL = 'CHECKUP_HISTORY_ANALYSES_CALL';
export const CHECKUP_HISTORY_ANALYSES_COMMIT = 'CHECKUP_HISTORY_ANALYSES_COMMIT';
export const CHECKUP_HISTORY_ANALYSES_ROLLBACK = 'CHECKUP_HISTORY_ANALYSES_ROLLBACK';
export const CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING = 'CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING';
export const CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT = 'CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT';

/**
 * The mode returns in the commit's meta and decides `all_history`: false after this one, true
 * after CHECKUP_HISTORY_ALL.
 */
export const CHECKUP_HISTORY_LAST: CheckupHistoryMode = 'CHECKUP_HISTORY_LAST';
export const CHECKUP_HISTORY_ALL: CheckupHistoryMode = 'CHECKUP_HISTORY_ALL';

export interface CheckupFetchAllAction {
  type: typeof CHECKUP_FETCH_ALL;
  payload: { onBackground: boolean };
}

export interface CheckupFetchAction {
  type: typeof CHECKUP_FETCH;
  payload: { type: string; onBackground: boolean };
}

export interface CheckupAnswerAction {
  type: typeof CHECKUP_ANSWER;
  payload: { userTest: UserTestReference; answer: CheckupAnswer };
}

export interface CheckupValidateAnswersAction {
  type: typeof CHECKUP_VALIDATE_ANSWERS;
  payload: { userTest: UserTestReference };
}

/**
 * The payload is null because this action reports a failure without a failure record; the reducer
 * fills in a technical failure itself.
 */
export interface CheckupValidateAnswersRollbackAction {
  type: typeof CHECKUP_VALIDATE_ANSWERS_ROLLBACK;
  payload: null;
}

export interface CheckupHistoryAnalysesAction {
  type: typeof CHECKUP_HISTORY_ANALYSES;
  payload: { mode: CheckupHistoryMode; requestedAt: number };
}

export interface CheckupClearPendingAction {
  type: typeof CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING;
  payload: { key: string };
}

/**
 * `checkups` lists test uuids. The entry under `key` is emptied only if the uuid of its own test
 * is among them, so a newer test of the same kind survives.
 */
export interface CheckupClearPendingCommitAction {
  type: typeof CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT;
  payload: { key: string; checkups: string[] };
}

/**
 * Despite its name it dispatches the base type CHECKUP_FETCH_ALL, not CHECKUP_FETCH_ALL_CALL.
 */
export const doCheckupFetchAllCall = (onBackground = false): CheckupFetchAllAction => ({
  type: CHECKUP_FETCH_ALL,
  payload: { onBackground },
});

/**
 * `type` is also the key of the entry in the store, such as main_test. With `onBackground`,
 * loading or failing leaves the SUCCESS status of a loaded checkup as it is; a kind without a
 * status still shows loading.
 */
export const doCheckupFetch = (type: string, onBackground = false): CheckupFetchAction => ({
  type: CHECKUP_FETCH,
  payload: { type, onBackground },
});

/** Stamps the answer with the same local time as its creation and last change. */
export const doAnswer = (userTest: UserTestReference, answer: CheckupAnswerInput): CheckupAnswerAction => {
  // A repeated answer gets two fresh stamps as well; the reducer is what keeps the first
  // `created_at` and takes only the new `updated_at`.
  const now = getNow();
  return { type: CHECKUP_ANSWER, payload: { userTest, answer: { ...answer, created_at: now, updated_at: now } } };
};

export const doValidateCheckupAnswers = (userTest: UserTestReference): CheckupValidateAnswersAction => ({
  type: CHECKUP_VALIDATE_ANSWERS,
  payload: { userTest },
});

export const doRollbackValidateCheckupAnswers = (): CheckupValidateAnswersRollbackAction => ({
  type: CHECKUP_VALIDATE_ANSWERS_ROLLBACK,
  payload: null,
});

/**
 * `requestedAt` (milliseconds since the epoch) comes back in the commit's meta: results stored on the phone after it
 * may be missing from the answer, however late a queued request is answered.
 */
export const doFetchHistoryAnalyses = (mode: CheckupHistoryMode): CheckupHistoryAnalysesAction => ({
  type: CHECKUP_HISTORY_ANALYSES,
  payload: { mode, requestedAt: Date.now() },
});

/**
 * Carries only the key; the uuids that decide whether an entry is emptied come with
 * doClearPendingTestIds.
 */
export const doClearPendingTest = (key: string): CheckupClearPendingAction => ({
  type: CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING,
  payload: { key },
});

export const doClearPendingTestIds = (key: string, checkups: string[]): CheckupClearPendingCommitAction => ({
  type: CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT,
  payload: { key, checkups },
});

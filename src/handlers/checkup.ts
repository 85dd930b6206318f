import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { GET, POST, callOptimistic } from '../api/callOptimistic';
import { askPsychologistAssistance as askPsychologistAssistanceCall } from '../api/directCalls';
import { encodePathSegment } from '../api/pathSegment';
import { refreshableCall } from '../api/refreshableCall';
import {
  BURNOUT_CHECKUP,
  QUILLARA_CACHE_DURATION_NORMAL_HOURS,
  QUILLARA_NO_CACHE,
  WELLBEING_CHECKUP,
} from '../config/constants';
import type { SessionTokens } from '../state/authentication';
import {
  CHECKUP_HISTORY_ALL,
  CHECKUP_HISTORY_LAST,
  CHECKUP_VALIDATE_ANSWERS,
  analysisList,
  doCheckupFetch,
  doCheckupFetchAllCall,
  doClearPendingTestIds,
  doFetchHistoryAnalyses,
  doRollbackValidateCheckupAnswers,
} from '../state/checkup';
import type {
  CheckupAnalysisState,
  CheckupAnswer,
  CheckupEntry,
  CheckupReference,
  CheckupReferencesResult,
  CheckupRootState,
  UserTestReference,
} from '../state/checkup';
import { PsychologistAssistanceActions, doFetchPsychologistAssistance } from '../state/history';
import type { HistoryRootState } from '../state/history';
import { initCall } from './initCall';
import { getSession } from '../state/authentication';
import { failDirectCall } from './directCallFailure';
import type { HandlerAction } from './handlerAction';

/** The first history load asks for the latest result only; the longer history follows. */
export const CHECKUP_HISTORY_SHORT_LIMIT = 1;
export const CHECKUP_HISTORY_LONG_LIMIT = 10;
export const CHECKUP_HISTORY_COMPLETE_DELAY_MS = 3000;

type RootLike = CheckupRootState & HistoryRootState & { session?: SessionTokens | null };

const selectReferences = (state: RootLike): CheckupReferencesResult | null => state.checkup.investigation.references;
const selectAnalysis = (state: RootLike): CheckupAnalysisState => state.checkup.analysis;
const selectAssistance = (state: RootLike) => state.history.assistance;
// A loader started from the handler table receives the action instead of a cache flag; it then uses its window.
const usesCache = (flag: unknown): boolean => flag !== false;

const historyPath = (limit: number): string => `/api/v1/user_tests?main_test_limit=${limit}`;

/** Loads the checkups offered to the user (GET "/api/v1/checkups") under the 5 h window. */
export function* fetchCheckupReferences(useCache: unknown = true, onBackground = false): SagaIterator {
  yield call(
    initCall,
    selectReferences,
    doCheckupFetchAllCall(onBackground),
    '/api/v1/checkups',
    usesCache(useCache) ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

/** Loads the scored results: the latest one at first, the ten latest once a history is held. */
export function* fetchCheckupsHistory(useCache: unknown = true): SagaIterator {
  const analysis: CheckupAnalysisState | undefined = yield select(selectAnalysis);
  const held = analysis?.status?.code === 'SUCCESS';
  const limit = held ? CHECKUP_HISTORY_LONG_LIMIT : CHECKUP_HISTORY_SHORT_LIMIT;
  yield call(
    initCall,
    selectAnalysis,
    doFetchHistoryAnalyses(held ? CHECKUP_HISTORY_ALL : CHECKUP_HISTORY_LAST),
    historyPath(limit),
    usesCache(useCache) ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

/** Loads the user's earlier answer to the psychologist-assistance offer. */
export function* fetchPsychologistAssistance(useCache: unknown = true): SagaIterator {
  yield call(
    initCall,
    selectAssistance,
    doFetchPsychologistAssistance(),
    '/api/v1/user/revealed_anonymity',
    usesCache(useCache) ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

/** Loads one checkup with the user's current test, through the outbox, when the references offer that kind. */
export function* fetchCheckup(action: HandlerAction<{ type?: string; onBackground?: boolean }>): SagaIterator {
  const kind = action.payload?.type;
  const references: CheckupReferencesResult | null = yield select(selectReferences);
  const list = Array.isArray(references?.data) ? references.data : [];
  const reference = list.find((item: CheckupReference) => item?.key === kind);
  if (!reference || typeof reference.uuid !== 'string') return;
  yield call(callOptimistic, action, { path: `/api/v1/checkups/${encodePathSegment(reference.uuid)}`, method: GET });
}

/** Once the references were really loaded, reloads the well-being checkup and then the burnout one. */
export function* fetchCheckupBackground(action: HandlerAction): SagaIterator {
  const body = (action.payload as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(body)) return;
  const onBackground = (action.meta as { onBackground?: boolean } | undefined)?.onBackground === true;
  for (const kind of [WELLBEING_CHECKUP, BURNOUT_CHECKUP]) {
    if (body.some((reference: CheckupReference) => reference?.key === kind)) {
      yield call(fetchCheckup, doCheckupFetch(kind, onBackground));
    }
  }
}

const finiteNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The score a stored answer stands for: a gauge's score, else the value of the answer button pressed. */
export const answerScore = (answer: CheckupAnswer): number | undefined =>
  finiteNumber(answer.score) ?? finiteNumber(answer.value);

/** Sends the stored answers of a finished test, as {uuid, score} pairs, for scoring; never queued. */
export function* postValidateCheckupAnswers(action: HandlerAction<{ userTest?: UserTestReference }>): SagaIterator {
  try {
    const userTest = action.payload?.userTest as UserTestReference;
    // Without the test's uuid the answers would be posted to a path naming no test.
    if (typeof userTest?.uuid !== 'string' || !userTest.uuid) throw new Error('No test to validate');
    const entry: CheckupEntry | null | undefined = yield select(
      (state: RootLike) => state.checkup.investigation.byId[userTest.type],
    );
    const answers = entry?.data?.user_test?.answers;
    if (!Array.isArray(answers)) throw new Error('No answers to validate');
    // A buttons answer holds the button's value rather than a score: that value is its score.
    const data = answers.map((answer) => {
      const score = answerScore(answer);
      return score === undefined ? { uuid: answer.uuid } : { uuid: answer.uuid, score };
    });
    yield call(
      callOptimistic,
      { type: CHECKUP_VALIDATE_ANSWERS, payload: { data, userTest } },
      { path: `/api/v1/user_tests/${encodePathSegment(userTest.uuid)}`, method: POST },
      { viaOutbox: false, handleError: true },
    );
  } catch {
    yield put(doRollbackValidateCheckupAnswers());
  }
}

/** Three seconds after a first, short history, asks for the longer one through the outbox. */
export function* fetchCompleteCheckupsHistoryIfNeeded(): SagaIterator {
  const analysis: CheckupAnalysisState | undefined = yield select(selectAnalysis);
  if (analysis?.status?.code !== 'SUCCESS' || analysis.all_history === true) return;
  yield delay(CHECKUP_HISTORY_COMPLETE_DELAY_MS);
  yield call(callOptimistic, doFetchHistoryAnalyses(CHECKUP_HISTORY_ALL), {
    path: historyPath(CHECKUP_HISTORY_LONG_LIMIT),
    method: GET,
  });
}

/** Once a result is shown, clears the test it scored so that the next visit gets the user's next test. */
export function* clearPendingCheckups(action: HandlerAction<{ key?: string }>): SagaIterator {
  const key = action.payload?.key;
  if (typeof key !== 'string') return;
  const analysis: CheckupAnalysisState | undefined = yield select(selectAnalysis);
  const results = analysisList(analysis, key);
  if (!results) return;
  yield put(
    doClearPendingTestIds(
      key,
      results.map((result) => result.uuid),
    ),
  );
}

/** Tells the service the user accepts to be contacted by a psychologist; a refusal stays on the phone. */
export function* askPsychologistAssistance(action: HandlerAction<{ reveal?: boolean }>): SagaIterator {
  if (action.payload?.reveal !== true) return;
  const session: SessionTokens | null = yield select(getSession);
  try {
    yield call(refreshableCall, askPsychologistAssistanceCall, session?.access_token ?? '');
    yield put(PsychologistAssistanceActions.success());
  } catch (failure) {
    yield call(failDirectCall, () => PsychologistAssistanceActions.failure(failure), failure);
  }
}

import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { isAuthenticationV2 } from '../api/authenticationApi';
import { callOptimistic, POST, PUT } from '../api/callOptimistic';
import type { CallOptions, HttpMethod } from '../api/callOptimistic';
import type { ApiProgress } from '../api/apiStatus';
import { applicationRestart } from '../platform/restart';
import { keyValueStorage } from '../platform/keyValue';
import { AuthenticationLogoutApiActions, getIsAuthenticated } from '../state/authentication';
import { ACCOUNT_CHANGE_LANGUAGE_ROLLBACK, isAnsweredWithRecord } from '../state/user';
import type { AccountAction } from '../state/user';
import { ROOT_PERSIST_KEY } from '../store/persistence';
import { rootReducer } from '../store/rootReducer';

const ACCOUNT_PROGRESS: ApiProgress = { currentProgress: 0.3, nextProgress: 0.99 };

/** "/auth/api/v2" on version 2 of the authentication API, "/api/v1" otherwise; read at each call. */
export const accountBase = (): string => (isAuthenticationV2() ? '/auth/api/v2' : '/api/v1');

/** The record path: version 2 keeps the profile under its own path. */
export const accountProfilePath = (): string => `${accountBase()}/user${isAuthenticationV2() ? '/profile' : ''}`;

/**
 * Account changes carry passwords: they are sent at once (never kept in the persisted outbox) and their failure
 * ends in the rollback that the screen shows.
 */
function* sendAccountChange(
  action: AccountAction,
  path: string,
  method: HttpMethod,
  progress?: ApiProgress,
): SagaIterator {
  const options: CallOptions = { viaOutbox: false, handleError: true };
  if (progress) options.progress = progress;
  yield call(callOptimistic, action, { path, method }, options);
}

/** E-mail, personal information and language. */
export function* updateUserInfo(action: AccountAction): SagaIterator {
  yield call(sendAccountChange, action, accountProfilePath(), PUT, ACCOUNT_PROGRESS);
}

export function* updatePassword(action: AccountAction): SagaIterator {
  yield call(sendAccountChange, action, `${accountBase()}/user/password`, PUT);
}

export function* retrieveData(action: AccountAction): SagaIterator {
  yield call(sendAccountChange, action, `${accountBase()}/user/download_data`, POST, ACCOUNT_PROGRESS);
}

export function* deleteUser(action: AccountAction): SagaIterator {
  yield call(sendAccountChange, action, `${accountBase()}/user/delete`, POST, ACCOUNT_PROGRESS);
}

/**
 * How long the deletion's confirmation has the screen to itself before the sign-out replaces it, when its OK is not
 * pressed first (the confirmation itself stays in front of the welcome root).
 */
export const DELETION_NOTICE_MS = 4000;

/**
 * A deletion whose answer asks for it signs the user out, once the confirmation has been shown; otherwise the user
 * stays signed in. An answer that is not a record confirms nothing (the screen shows the failure).
 */
export function* logoutIfNeeded(action: {
  type: string;
  payload?: { data?: { force_logout?: unknown } };
}): SagaIterator {
  if (!isAnsweredWithRecord(action) || !action.payload?.data?.force_logout) return;
  yield delay(DELETION_NOTICE_MS);
  // Signed out meanwhile (the confirmation's OK, a refused session): nothing is left to end.
  const signedIn: boolean = yield select(getIsAuthenticated);
  if (signedIn) yield put(AuthenticationLogoutApiActions.request());
}

// redux-persist's own commands, understood by the persisted root slice function.
const PERSIST_PAUSE = 'persist/PAUSE';
const PERSIST_FLUSH = 'persist/FLUSH';
const PERSIST_PURGE = 'persist/PURGE';
const WRITER_SETTLE_MS = 50;
const PURGE_ATTEMPTS = 3;

interface OfflineSlice {
  outbox?: unknown[];
  [field: string]: unknown;
}

/**
 * Puts one of the persistence commands that report through a `result` callback, and waits for what it reports.
 * Answers false when the storage refused it (a purge whose removal failed): the restart must follow all the same.
 */
function* persistenceCommand(type: string): SagaIterator {
  const results: unknown[] = [];
  yield put({ type, key: ROOT_PERSIST_KEY, result: (outcome: unknown) => results.push(outcome) } as never);
  try {
    yield call(() => Promise.all(results));
    return true;
  } catch {
    return false;
  }
}

/** What a purged store reads as: no persisted slice. */
const EMPTY_STORED_ROOT = '{}';

/**
 * The stored value the next launch reads: the outbox, so the calls still waiting are sent after the restart, and
 * the language just chosen, so that the first calls of the next launch already speak it (the user record, which
 * says it too, is loaded again with the rest). Null when there is neither.
 */
export const serializeKept = (offline: OfflineSlice | null, language: string | null): string | null => {
  const kept: Record<string, string> = {};
  if (offline?.outbox?.length) {
    kept.offline = JSON.stringify({ ...offline, busy: false, retryScheduled: false, retryCount: 0 });
  }
  if (language) {
    // A whole data branch at its initial value: only the user's language is known, nothing is held as loaded.
    const initial = rootReducer(undefined, { type: '@@quillara/KEPT_LANGUAGE' }).data;
    kept.data = JSON.stringify({ ...initial, user: { data: { selected_language: language } } });
  }
  return Object.keys(kept).length ? JSON.stringify(kept) : null;
};

/** The stored value that keeps the unsent outbox and the chosen language, or null when there is neither. */
function* keptValue(language: string | null): SagaIterator {
  const offline: OfflineSlice | undefined = yield select((state: { offline?: OfflineSlice }) => state.offline);
  return serializeKept(offline ?? null, language);
}

/** The language a committed language change sent. */
const chosenLanguage = (action?: { meta?: unknown }): string | null => {
  const sent = (action?.meta as { data?: { user?: { selected_language?: unknown } } } | undefined)?.data?.user;
  return typeof sent?.selected_language === 'string' && sent.selected_language ? sent.selected_language : null;
};

/** A storage that refuses the write loses the outbox, but the restart into the new language still happens. */
function* writeStoredRoot(value: string): SagaIterator {
  try {
    yield call([keyValueStorage, keyValueStorage.setItem], ROOT_PERSIST_KEY, value);
  } catch {
    // Nothing better is left to do with these calls.
  }
}

/** What is stored now, or undefined when it cannot be read (nothing more can be checked then). */
function* readStoredRoot(): SagaIterator {
  try {
    return yield call([keyValueStorage, keyValueStorage.getItem], ROOT_PERSIST_KEY);
  } catch {
    return undefined;
  }
}

/**
 * After a committed language change: the persisted state goes (the next launch loads everything again in the new
 * language) and the application starts again; the credential store is left alone, so the user comes back signed in.
 * The unsent outbox (reading marks, feedback, usage hits) is written back over the purge instead of being lost, and
 * so is the chosen language, which the first requests of the next launch carry.
 */
export function* cleanAndRestart(action?: { type: string; payload?: unknown; meta?: unknown }): SagaIterator {
  // A change answered with something that is not a record was not confirmed: the screen shows the failure.
  if (action && !isAnsweredWithRecord(action)) return;
  const language = chosenLanguage(action);
  // No write of the persisted slices may follow the purge: pause, let a write already under way end, then purge.
  yield put({ type: PERSIST_PAUSE });
  // The writer's timer ticks once more after a flush and writes what it staged again; let that pass first.
  yield call(persistenceCommand, PERSIST_FLUSH);
  for (let attempt = 0; attempt < PURGE_ATTEMPTS; attempt += 1) {
    yield delay(WRITER_SETTLE_MS);
    const purged: boolean = yield call(persistenceCommand, PERSIST_PURGE);
    // Read as late as possible: a call queued while the restart is being prepared is kept too.
    const kept: string | null = yield call(keptValue, language);
    // A storage that refused the removal still gets the value of a purged store written over the old one.
    if (kept || !purged) yield call(writeStoredRoot, kept ?? EMPTY_STORED_ROOT);
    yield delay(WRITER_SETTLE_MS);
    // A busy thread can delay that last tick past the purge, and the outbox may have changed meanwhile: check
    // that the next launch will read the outbox as it stands now.
    const stored: string | null | undefined = yield call(readStoredRoot);
    const latest: string | null = yield call(keptValue, language);
    if (stored === undefined || stored === latest) break;
  }
  try {
    yield call([applicationRestart, applicationRestart.restart]);
  } catch (failure) {
    // No restart: the language call tells it did not take effect rather than showing a success.
    yield put({ type: ACCOUNT_CHANGE_LANGUAGE_ROLLBACK, payload: failure, meta: { success: false } });
  }
}

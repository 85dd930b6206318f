import type { SagaIterator, Task } from 'redux-saga';
import { all, call, delay, getContext, put, race, select, spawn, take } from 'redux-saga/effects';

import type { ApiActions } from '../api/creatorApiActions';
import { PREVIEW_MODE } from '../config/buildConfig';
import {
  QUILLARA_CACHE_DURATION_LONG_HOURS,
  QUILLARA_CACHE_DURATION_SHORT_HOURS,
  QUILLARA_NO_CACHE,
  QUILLARA_REFRESH_BACKGROUND_DELAY_HOURS,
} from '../config/constants';
import { isAuthenticationV2 } from '../api/authenticationApi';
import { SessionEndedError } from '../api/sessionRenewal';
import {
  AUTHENTICATION_LOGOUT_SUCCESS,
  AuthenticationSignInApiActions,
  getIsAuthenticated,
} from '../state/authentication';
import { doCommunityFetch, selectCommunity } from '../state/community';
import { doUserInfoFetch, getUser } from '../state/user';
import { fetchAgenda, fetchAppointmentPsychologists } from './appointments';
import { fetchCheckupReferences, fetchCheckupsHistory, fetchPsychologistAssistance } from './checkup';
import { fetchDiariesCatalog, fetchMarks } from './diaries';
import { initCall } from './initCall';
import type { InitCallOptions } from './initCall';

const HOUR_MS = 3600000;

/** The pause after the progress reaches its end, so the full bar is seen before the next screen. */
export const SIGN_IN_FINAL_PAUSE_MS = 800;

/** The saga context key under which a store keeps its pause after a sign-in's full progress (see `createAppStore`). */
export const SIGN_IN_FINAL_PAUSE = 'signInFinalPauseMs';

/** Holds the full progress bar for the store's pause before what follows it. */
export function* signInFinalPause(): SagaIterator {
  const pauseMs: number | undefined = yield getContext(SIGN_IN_FINAL_PAUSE);
  const ms = pauseMs ?? SIGN_IN_FINAL_PAUSE_MS;
  if (ms > 0) yield delay(ms);
}

export const BACKGROUND_REFRESH_DELAY_MS = QUILLARA_REFRESH_BACKGROUND_DELAY_HOURS * HOUR_MS;

const previewQuery = (): string => (PREVIEW_MODE ? '?preview=true' : '');

export const userInfoPath = (): string => (isAuthenticationV2() ? '/auth/oauth/userinfo' : '/oauth/userinfo');

/** The user record, under the 10-hour window when asked to use the caches (start-up with a stored pair only). */
export function* fetchUserInfo(useCache: boolean): SagaIterator {
  yield call(
    initCall,
    getUser as never,
    doUserInfoFetch(),
    userInfoPath(),
    useCache ? QUILLARA_CACHE_DURATION_LONG_HOURS : QUILLARA_NO_CACHE,
  );
}

/** The company record, under the 1-hour window when asked to use the caches. */
export function* fetchCommunity(useCache: boolean, options: InitCallOptions = {}): SagaIterator {
  yield call(
    initCall,
    selectCommunity as never,
    doCommunityFetch(),
    `/api/v1/company/info${previewQuery()}`,
    useCache ? QUILLARA_CACHE_DURATION_SHORT_HOURS : QUILLARA_NO_CACHE,
    options,
  );
}

/**
 * Handler of `COMMUNITY_FETCH` (the community screen and its reload). The action has already marked the slice
 * loading, so the load is direct; its failure ends in the rollback, which shows the error (or the record held)
 * instead of a loading status that would never end.
 */
export function* fetchCommunityOnRequest(): SagaIterator {
  yield call(fetchCommunity, true, { handleError: true });
}

/**
 * Runs a step of a session (a sign-in's tail, a data load) until it ends or the session does: a logout meanwhile
 * cancels it, so none of its commits, credential writes or `AUTHENTICATION_SIGN_IN_SUCCESS` lands after the logout
 * (that would refill the store, or sign the user back in at the next launch). The caller then gets a
 * `SessionEndedError`, a neutral end that reports nothing and signs nobody out.
 */
export function* untilSignedOut(step: (...args: never[]) => SagaIterator, ...args: unknown[]): SagaIterator {
  const outcome: { done?: unknown; ended?: unknown } = yield race({
    done: call(step as (...args: unknown[]) => SagaIterator, ...args),
    ended: take(AUTHENTICATION_LOGOUT_SUCCESS),
  });
  if (outcome.ended !== undefined) throw new SessionEndedError();
  return outcome.done;
}

/**
 * Loads every piece of the user's data at once, each under its own window; a direct load that fails makes the
 * whole load fail. A foreground load ends the sign-in; every load starts the next background turn.
 */
export function* fetchData(useCache: boolean, background = false, family: ApiActions | null = null): SagaIterator {
  yield call(untilSignedOut, loadAll, useCache, background, family);
  // Detached: the refresh outlives the run that started it and is not cancelled with it; the store that runs it
  // keeps it, so that stopping the store stops the chain.
  const turn: Task = yield spawn(backgroundRefresh);
  const detached: Set<Task> | undefined = yield getContext(DETACHED_TASKS);
  detached?.add(turn);
}

function* loadAll(useCache: boolean, background: boolean, family: ApiActions | null): SagaIterator {
  if (family) yield put(family.loading({ currentProgress: 0.4, nextProgress: 1 }));
  yield all([
    call(fetchAgenda, useCache),
    call(fetchCheckupsHistory, useCache),
    call(fetchCheckupReferences, useCache, background),
    call(fetchDiariesCatalog, useCache),
    call(fetchMarks, useCache),
    call(fetchPsychologistAssistance, useCache),
    call(fetchAppointmentPsychologists),
  ]);
  if (family) {
    yield put(family.loading({ currentProgress: 1 }));
    yield call(signInFinalPause);
  }
  if (!background) yield put(AuthenticationSignInApiActions.success());
}

/** The saga context key under which a store keeps the detached tasks it runs (see `createAppStore`). */
export const DETACHED_TASKS = 'detachedTasks';

/** One turn of the hourly refresh; a signed-out user or a failed load ends the chain. */
export function* backgroundRefresh(): SagaIterator {
  try {
    yield delay(BACKGROUND_REFRESH_DELAY_MS);
    const detached: Set<Task> | undefined = yield getContext(DETACHED_TASKS);
    detached?.forEach((turn) => {
      if (!turn.isRunning()) detached.delete(turn);
    });
    const signedIn: boolean = yield select(getIsAuthenticated);
    if (signedIn) yield call(fetchData, true, true, null);
  } catch {
    // The next foreground load starts a new chain.
  }
}

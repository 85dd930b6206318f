import { isAxiosError } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take } from 'redux-saga/effects';

import { describeError, setUser, trackException } from '../analytics';
import { EXCEPTION_HANDLER_AUTHENTICATION_REGISTER_USER } from '../analytics/exceptions';
import { isApiError } from '../api/apiStatus';
import type { ApiActions } from '../api/creatorApiActions';
import { getApplicationLanguage } from '../config/language';
import type { LanguageState } from '../config/language';
import { credentialStore } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import {
  AUTHENTICATION_LOAD_RETRY,
  AUTHENTICATION_LOGOUT_REQUEST,
  AuthenticationDisplayActions,
  doSessionLoadFailure,
  doSessionSuccess,
  getSession,
} from '../state/authentication';
import type { SessionState } from '../state/authentication';
import { communityProfilingCompleted, selectCommunity } from '../state/community';
import type { CommunityState } from '../state/community';
import { AuthenticationProfilingApiActions, doProfilingValidationRollback } from '../state/profiling';
import { getUnreadableUserError, getUserInfo } from '../state/user';
import type { UserInfo } from '../state/user';
import { fetchCommunity, fetchData, fetchUserInfo, signInFinalPause, untilSignedOut } from './fetchData';
import { isSessionEnded, SessionEndedError } from '../api/sessionRenewal';

/** Registers the held user with analytics and the chat service; a failure is reported, never raised. */
export function* _registerUser(): SagaIterator {
  try {
    const user: UserInfo | undefined = yield select(getUserInfo);
    if (user) {
      yield call(setUser, user);
      yield call([ChatBridge, ChatBridge.login], user);
    }
  } catch (failure) {
    trackException(EXCEPTION_HANDLER_AUTHENTICATION_REGISTER_USER, describeError(failure));
  }
}

/**
 * The tail of every sign-in: the pair becomes the session, the user and the company are loaded, then either all
 * the user's data (ending in `AUTHENTICATION_SIGN_IN_SUCCESS`) or the company's profiling questions first.
 * A failure of a load is raised to the caller, which turns it into its own failure or a logout. A logout meanwhile
 * ends it at once with a `SessionEndedError` (nothing of it lands afterwards, the pair is not written back).
 */
export function* identifyUser(
  useCache: boolean,
  accessToken: string,
  refreshToken: string,
  remember: boolean,
  family: ApiActions | null,
): SagaIterator {
  yield put(doSessionSuccess({ access_token: accessToken, refresh_token: refreshToken }));
  yield call(untilSignedOut, identifyTail, useCache, accessToken, refreshToken, remember, family);
}

/**
 * A failure that says nothing about the session and may be gone on the next try: the service's own error (5xx),
 * no answer at all (no network, a time-out), or an answer the app could not read.
 */
export const isPassingFault = (failure: unknown): boolean => {
  if (isApiError(failure)) return true;
  if (!isAxiosError(failure)) return false;
  const status = failure.response?.status;
  return status === undefined || status >= 500;
};

/**
 * After a load of the session failed for a passing reason: the person stays signed in, the welcome root shows the
 * failure with its retry, and this waits for the retry. A sign-out meanwhile ends it with a `SessionEndedError`.
 */
export function* awaitLoadRetry(failure: unknown): SagaIterator {
  yield put(doSessionLoadFailure(failure));
  const next: { type: string } = yield take([AUTHENTICATION_LOAD_RETRY, AUTHENTICATION_LOGOUT_REQUEST]);
  if (next.type !== AUTHENTICATION_LOAD_RETRY) throw new SessionEndedError();
}

/**
 * `identifyUser` for a pair the service has just given (a sign-in, a registration, a single sign-on, a reset):
 * a load that fails for a passing reason is offered again instead of failing the sign-in, with the session's pair
 * of the moment (a refresh meanwhile has replaced the first one). Any other failure (a refused session, a
 * cancelled single sign-on) is raised to the caller.
 */
export function* identifyUserOrRetry(
  useCache: boolean,
  accessToken: string,
  refreshToken: string,
  remember: boolean,
  family: ApiActions | null,
): SagaIterator {
  let pair = { accessToken, refreshToken };
  for (;;) {
    try {
      yield call(identifyUser, useCache, pair.accessToken, pair.refreshToken, remember, family);
      return;
    } catch (failure) {
      if (!isPassingFault(failure)) throw failure;
      yield call(awaitLoadRetry, failure);
      const session: SessionState = yield select(getSession);
      if (session?.access_token && session.refresh_token) {
        pair = { accessToken: session.access_token, refreshToken: session.refresh_token };
      }
    }
  }
}

/** The language the requests speak now (what the next one will carry as `Accept-Language`). */
const selectRequestLanguage = (state: unknown): string => getApplicationLanguage(state as LanguageState);

function* identifyTail(
  useCache: boolean,
  accessToken: string,
  refreshToken: string,
  remember: boolean,
  family: ApiActions | null,
): SagaIterator {
  if (family) yield put(family.loading({ currentProgress: 0.3, nextProgress: 0.4 }));
  const asked: string = yield select(selectRequestLanguage);
  yield all([call(fetchUserInfo, useCache), call(fetchCommunity, useCache)]);
  // A user record that could not be read fails the sign-in rather than signing in nobody.
  const unreadable: ReturnType<typeof getUnreadableUserError> = yield select(getUnreadableUserError);
  if (unreadable) throw unreadable;
  // The company's texts come in the language they were asked in. Asked before the user's own language was known
  // (a first sign-in on the phone, the restart after a change of language), they are asked again in it; a failure
  // then keeps the record held.
  const known: string = yield select(selectRequestLanguage);
  if (known !== asked) yield call(fetchCommunity, false, { handleError: true });
  if (family) yield put(family.loading({ currentProgress: 0.4, nextProgress: 0.8 }));
  if (remember) yield call([credentialStore, credentialStore.set], accessToken, refreshToken);
  yield call(_registerUser);

  const community: CommunityState = yield select(selectCommunity);
  if (communityProfilingCompleted(community)) {
    yield call(fetchData, useCache, false, family);
    return;
  }
  if (family) {
    yield put(family.loading({ currentProgress: 1 }));
    yield call(signInFinalPause);
  }
  yield put(AuthenticationDisplayActions.userProfiling());
}

/** Handler of `AUTHENTICATION_INITIALIZE_AFTER_PROFILING`: the data load the profiling questions held back. */
export function* continueInitialization(): SagaIterator {
  try {
    yield put(AuthenticationProfilingApiActions.loading({ currentProgress: 0.2, nextProgress: 0.4 }));
    yield call(fetchData, false, false, AuthenticationProfilingApiActions);
  } catch (failure) {
    // Left through the profiling modal's exit: nothing to show.
    if (isSessionEnded(failure)) return;
    // Shown on the answers' status, so the modal's retry sends the answers again before the load.
    yield put(doProfilingValidationRollback(failure));
  }
}

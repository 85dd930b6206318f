import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { describeError, setUser, trackException } from '../analytics';
import { EXCEPTION_HANDLER_AUTHENTICATION_REGISTER_USER } from '../analytics/exceptions';
import type { ApiActions } from '../api/creatorApiActions';
import { getApplicationLanguage } from '../config/language';
import type { LanguageState } from '../config/language';
import { credentialStore } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import { AuthenticationDisplayActions, doSessionSuccess } from '../state/authentication';
import { communityProfilingCompleted, selectCommunity } from '../state/community';
import type { CommunityState } from '../state/community';
import { AuthenticationProfilingApiActions, doProfilingValidationRollback } from '../state/profiling';
import { getUnreadableUserError, getUserInfo } from '../state/user';
import type { UserInfo } from '../state/user';
import { fetchCommunity, fetchData, fetchUserInfo, signInFinalPause, untilSignedOut } from './fetchData';
import { isSessionEnded } from '../api/sessionRenewal';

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

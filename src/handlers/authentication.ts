import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { describeError, trackEvent, trackException } from '../analytics';
import { EXCEPTION_ANALYTICS_OAUTH_AUTHORIZE_EXCEPTION } from '../analytics/exceptions';
import { createTechnicalError } from '../api/apiStatus';
import { authenticationApi } from '../api/authenticationApi';
import type { RegisterFields, TokenAnswer } from '../api/authenticationApi';
import { restoreHttpClient } from '../api/client';
import { isSessionEnded } from '../api/sessionRenewal';
import type { ApiActions } from '../api/creatorApiActions';
import { credentialStore } from '../platform/credentials';
import type { StoredCredentials } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import {
  AuthenticationDisplayActions,
  AuthenticationForgotPasswordApiActions,
  AuthenticationLogoutApiActions,
  AuthenticationRegisterApiActions,
  AuthenticationSignInApiActions,
  OAUTH_SOURCE_METHOD_SIGN_UP,
  doSetDeviceEmail,
  doSetDeviceUseOpenId,
  getIsAuthenticated,
} from '../state/authentication';
import type { OpenIdResult } from '../state/authentication';
import { MEDIA_AUDIO_STOP } from '../state/media';
import { ACCOUNT_UPDATE_PASSWORD_COMMIT } from '../state/user';
import { doOutboxReset } from '../api/outboxConfig';
import { isRecord } from '../utils/records';
import { identifyUser } from './identifyUser';
import { audioPlayerOfStore } from './phoneServices';
import type { SessionAudioPlayer } from './phoneServices';

const SIGN_IN_TOKEN_MISSING = 'TQ-0101';
const REGISTER_ANSWER_UNREADABLE = 'TQ-0201';
const FORGOT_PASSWORD_ANSWER_UNREADABLE = 'TQ-0301';

interface PayloadAction<P> {
  type: string;
  payload?: P;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Whether both tokens are there (the single-sign-on and registration answers are not tested for empty texts). */
const holdsPair = (record: unknown): record is { access_token: string; refresh_token: string } =>
  isRecord(record) && record.access_token != null && record.refresh_token != null;

const bodyOf = (answer: AxiosResponse | undefined): Record<string, unknown> =>
  isRecord(answer?.data) ? (answer?.data as Record<string, unknown>) : {};

/** Handler of `AUTHENTICATION_SIGN_IN_REQUEST`: the password grant, then the sign-in tail. */
export function* signIn(
  action: PayloadAction<{ username?: string; password?: string; remember?: boolean }>,
): SagaIterator {
  restoreHttpClient();
  const { username = '', password = '', remember = false } = action.payload ?? {};
  try {
    yield put(AuthenticationSignInApiActions.loading({ currentProgress: 0.1, nextProgress: 0.25 }));
    const answer: AxiosResponse<TokenAnswer> = yield call(authenticationApi.authenticate, username, password);
    const body = bodyOf(answer);
    if (!isFilledText(body.access_token) || !isFilledText(body.refresh_token)) {
      yield put(AuthenticationSignInApiActions.failure(createTechnicalError(SIGN_IN_TOKEN_MISSING)));
      return;
    }
    yield call(
      identifyUser,
      false,
      body.access_token,
      body.refresh_token,
      remember === true,
      AuthenticationSignInApiActions as ApiActions,
    );
    trackEvent('login', { method: 'email' });
    yield put(doSetDeviceEmail(username));
  } catch (failure) {
    // Signed out while signing in: the logout already set the welcome steps.
    if (isSessionEnded(failure)) return;
    yield put(AuthenticationSignInApiActions.failure(failure));
  }
}

/** Handler of `AUTHENTICATION_REGISTER_REQUEST`: an account answered with a pair signs in; a message is shown. */
export function* register(action: PayloadAction<RegisterFields>): SagaIterator {
  restoreHttpClient();
  const fields = action.payload ?? {};
  try {
    yield put(AuthenticationRegisterApiActions.loading({ currentProgress: 0, nextProgress: 0.25 }));
    const answer: AxiosResponse = yield call(authenticationApi.register, fields);
    const body = bodyOf(answer);
    if (holdsPair(body)) {
      yield call(
        identifyUser,
        false,
        body.access_token,
        body.refresh_token,
        true,
        AuthenticationRegisterApiActions as ApiActions,
      );
      trackEvent('sign_up', { method: 'email' });
      yield put(doSetDeviceEmail((fields.email as string | undefined) ?? null));
    } else if (isFilledText(body.message)) {
      yield put(AuthenticationRegisterApiActions.success(body));
    } else {
      yield put(AuthenticationRegisterApiActions.failure(createTechnicalError(REGISTER_ANSWER_UNREADABLE)));
    }
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    yield put(AuthenticationRegisterApiActions.failure(failure));
  }
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure ?? '');

/** Handler of `AUTHENTICATION_OPENID_REQUEST`: the pair read by the sign-in browser, then the sign-in tail. */
export function* openId(action: PayloadAction<OpenIdResult>): SagaIterator {
  restoreHttpClient();
  const result = action.payload;
  const family = (
    result?.source === OAUTH_SOURCE_METHOD_SIGN_UP ? AuthenticationRegisterApiActions : AuthenticationSignInApiActions
  ) as ApiActions;
  try {
    yield put(family.loading({ currentProgress: 0, nextProgress: 0.25 }));
    if (!holdsPair(result)) {
      yield put(family.failure(createTechnicalError(SIGN_IN_TOKEN_MISSING)));
      return;
    }
    yield call(identifyUser, false, result.access_token, result.refresh_token, true, family);
    const provider = result.provider ?? null;
    trackEvent('login', { method: provider });
    yield put(doSetDeviceUseOpenId(provider));
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    if (failureText(failure).includes('cancelled')) {
      yield put(family.cancel());
      return;
    }
    yield put(family.failure(failure));
    trackException(EXCEPTION_ANALYTICS_OAUTH_AUTHORIZE_EXCEPTION, describeError(failure));
  }
}

/** Handler of `AUTHENTICATION_FORGOT_PASSWORD_REQUEST`: the reset mail. */
export function* forgotPassword(action: PayloadAction<{ email?: string }>): SagaIterator {
  restoreHttpClient();
  try {
    yield put(AuthenticationForgotPasswordApiActions.loading({ currentProgress: 0.6, nextProgress: 0.99 }));
    const answer: AxiosResponse = yield call(authenticationApi.forgotPassword, action.payload?.email ?? '');
    const body = bodyOf(answer);
    if (isFilledText(body.message)) {
      yield put(AuthenticationForgotPasswordApiActions.loading({ currentProgress: 1 }));
      yield put(AuthenticationForgotPasswordApiActions.success(body));
    } else {
      yield put(
        AuthenticationForgotPasswordApiActions.failure(createTechnicalError(FORGOT_PASSWORD_ANSWER_UNREADABLE)),
      );
    }
  } catch (failure) {
    yield put(AuthenticationForgotPasswordApiActions.failure(failure));
  }
}

/**
 * Handler of `ACCOUNT_UPDATE_PASSWORD_COMMIT`: a password set from a reset or new-account link, while signed out,
 * answers with a pair that signs the user in. A signed-in password change signs nobody in again.
 */
export function* signInAfterResetPassword(action: PayloadAction<{ data?: unknown }>): SagaIterator {
  try {
    if (action.type !== ACCOUNT_UPDATE_PASSWORD_COMMIT) return;
    const body = action.payload?.data;
    if (!holdsPair(body)) return;
    const signedIn: boolean = yield select(getIsAuthenticated);
    if (signedIn) return;
    try {
      yield put(AuthenticationDisplayActions.initialization());
      yield put(AuthenticationSignInApiActions.loading({ currentProgress: 0, nextProgress: 0.25 }));
      yield call(
        identifyUser,
        false,
        body.access_token,
        body.refresh_token,
        true,
        AuthenticationSignInApiActions as ApiActions,
      );
    } catch (failure) {
      if (isSessionEnded(failure)) return;
      yield put(AuthenticationSignInApiActions.failure(failure));
      yield put(AuthenticationLogoutApiActions.request());
    }
  } catch {
    // Nothing else of this run is worth a report.
  }
}

/** Runs one step of the sign-out; its failure never keeps the next steps from running. */
function* attempt(step: () => unknown): SagaIterator {
  try {
    return yield call(step as () => SagaIterator);
  } catch {
    return undefined;
  }
}

const putting = (action: { type: string }) =>
  function* putAction(): SagaIterator {
    yield put(action);
  };

/** A store that refuses the reset gets an empty pair instead, which the next launch reads as nothing stored. */
function* emptyCredentialStore(): SagaIterator {
  try {
    yield call([credentialStore, credentialStore.reset]);
  } catch {
    yield call(attempt, () => credentialStore.set('', ''));
  }
}

/**
 * Handler of `AUTHENTICATION_LOGOUT_REQUEST`. Every step stands on its own: a failing chat logout, credential read
 * or revocation must not leave the pair in the credential store (the next launch would sign the user back in) nor
 * the audio playing. The outbox is emptied before the slices sign out, so no call of this user is sent later.
 */
export function* logoutTask(): SagaIterator {
  yield call(attempt, () => restoreHttpClient());
  yield call(attempt, putting(doOutboxReset()));
  yield call(attempt, putting(AuthenticationLogoutApiActions.success()));
  yield call(attempt, () => ChatBridge.logout());
  const stored: StoredCredentials | null = yield call(attempt, () => credentialStore.get());
  yield call(emptyCredentialStore);
  // Only a remembered session was stored; the one in memory is never revoked.
  if (stored?.password) yield call(attempt, () => authenticationApi.logout(stored.password));
  yield call(attempt, putting({ type: MEDIA_AUDIO_STOP }));
  const player: SessionAudioPlayer = yield call(audioPlayerOfStore);
  yield call(attempt, () => player.resetPlayer());
}

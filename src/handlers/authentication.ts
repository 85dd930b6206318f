import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { createNetworkError } from '../api/apiStatus';
import { authenticationApi } from '../api/authenticationApi';
import type { RegisterFields } from '../api/authenticationApi';
import { restoreHttpClient } from '../api/client';
import type { ApiActions } from '../api/creatorApiActions';
import { credentialStore } from '../platform/credentials';
import type { StoredCredentials } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import {
  AuthenticationForgotPasswordApiActions,
  AuthenticationLogoutApiActions,
  AuthenticationRegisterApiActions,
  AuthenticationSignInApiActions,
  OAUTH_SOURCE_METHOD_SIGN_UP,
} from '../state/authentication';
import type { OpenIdResult } from '../state/authentication';
import { MEDIA_AUDIO_STOP } from '../state/media';
import { ACCOUNT_UPDATE_PASSWORD_COMMIT } from '../state/user';
import { doOutboxReset } from '../api/outboxConfig';
import { holdsPair } from './answers';
import type { PayloadAction } from './answers';
import { audioPlayerOfStore } from './phoneServices';
import type { SessionAudioPlayer } from './phoneServices';

/**
 * The requests of the welcome steps (sign-in, registration, single sign-on, reset mail) come with the form steps, on
 * first use: their code is fetched here (already there once a form step shows), and a fetch that fails is a network
 * failure of the request.
 */
function* welcomeRequests(family: ApiActions): SagaIterator {
  try {
    return yield call(() => import('./welcomeRequests'));
  } catch {
    yield put(family.failure(createNetworkError()));
    return null;
  }
}

type WelcomeRequests = typeof import('./welcomeRequests');

/** Handler of `AUTHENTICATION_SIGN_IN_REQUEST`: the password grant, then the sign-in tail. */
export function* signIn(
  action: PayloadAction<{ username?: string; password?: string; remember?: boolean }>,
): SagaIterator {
  const requests: WelcomeRequests | null = yield call(welcomeRequests, AuthenticationSignInApiActions as ApiActions);
  if (requests) yield call(requests.signIn, action);
}

/** Handler of `AUTHENTICATION_REGISTER_REQUEST`: an account answered with a pair signs in; a message is shown. */
export function* register(action: PayloadAction<RegisterFields>): SagaIterator {
  const requests: WelcomeRequests | null = yield call(welcomeRequests, AuthenticationRegisterApiActions as ApiActions);
  if (requests) yield call(requests.register, action);
}

/** Handler of `AUTHENTICATION_OPENID_REQUEST`: the pair of a single sign-on, then the sign-in tail. */
export function* openId(action: PayloadAction<OpenIdResult>): SagaIterator {
  const family = (
    action.payload?.source === OAUTH_SOURCE_METHOD_SIGN_UP
      ? AuthenticationRegisterApiActions
      : AuthenticationSignInApiActions
  ) as ApiActions;
  const requests: WelcomeRequests | null = yield call(welcomeRequests, family);
  if (requests) yield call(requests.openId, action);
}

/** Handler of `AUTHENTICATION_FORGOT_PASSWORD_REQUEST`: the reset mail. */
export function* forgotPassword(action: PayloadAction<{ email?: string }>): SagaIterator {
  const requests: WelcomeRequests | null = yield call(
    welcomeRequests,
    AuthenticationForgotPasswordApiActions as ApiActions,
  );
  if (requests) yield call(requests.forgotPassword, action);
}

/**
 * Handler of `ACCOUNT_UPDATE_PASSWORD_COMMIT`: a password set from a reset or new-account link, while signed out,
 * answers with a pair that signs the user in (see ./welcomeRequests).
 */
export function* signInAfterResetPassword(action: PayloadAction<{ data?: unknown }>): SagaIterator {
  if (action.type !== ACCOUNT_UPDATE_PASSWORD_COMMIT || !holdsPair(action.payload?.data)) return;
  const requests: WelcomeRequests | null = yield call(welcomeRequests, AuthenticationSignInApiActions as ApiActions);
  if (requests) yield call(requests.signInAfterResetPassword, action);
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

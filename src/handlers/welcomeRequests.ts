// The requests of the welcome steps, loaded with the form steps (see `welcomeRequests` in ./authentication).
import type { AxiosError, AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { describeError, trackEvent, trackException } from '../analytics';
import { EXCEPTION_ANALYTICS_OAUTH_AUTHORIZE_EXCEPTION } from '../analytics/exceptions';
import { createTechnicalError } from '../api/apiStatus';
import { authenticationApi } from '../api/authenticationApi';
import type { RegisterFields, TokenAnswer } from '../api/authenticationApi';
import { restoreHttpClient } from '../api/client';
import type { ApiActions } from '../api/creatorApiActions';
import { isSessionEnded } from '../api/sessionRenewal';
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
import { ACCOUNT_UPDATE_PASSWORD_COMMIT } from '../state/user';
import type { OpenIdResult } from '../state/authentication';
import { isRecord } from '../utils/records';
import { bodyOf, holdsPair, isFilledText } from './answers';
import type { PayloadAction } from './answers';
import { identifyUserOrRetry } from './identifyUser';

const SIGN_IN_TOKEN_MISSING = 'TQ-0101';
const REGISTER_ANSWER_UNREADABLE = 'TQ-0201';
const FORGOT_PASSWORD_ANSWER_UNREADABLE = 'TQ-0301';

/** The service refused the address itself: an account already holds it (or it is not an address at all). */
const isAddressRefusal = (failure: unknown): boolean => {
  const answer = (failure as AxiosError<{ errors?: unknown }> | null | undefined)?.response;
  return answer?.status === 422 && isRecord(answer.data?.errors) && 'email' in answer.data.errors;
};

/** The sign-in that ends a registration: the pair opens the session, counted as a sign-up by e-mail. */
function* signInRegistered(accessToken: string, refreshToken: string, email: string | null): SagaIterator {
  yield call(
    identifyUserOrRetry,
    false,
    accessToken,
    refreshToken,
    true,
    AuthenticationRegisterApiActions as ApiActions,
  );
  trackEvent('sign_up', { method: 'email' });
  yield put(doSetDeviceEmail(email));
}

/**
 * The account of the form may exist although its creation was not answered as such: the answer was lost and the
 * request sent again (the browser does that by itself), which the service refuses as an address already taken, or
 * it came back with neither a pair nor a message. The password just chosen then signs the person in; true when
 * it did. Any failure of that sign-in leaves the registration's own outcome to show.
 */
function* signInCreatedAccount(fields: RegisterFields): SagaIterator {
  const email = typeof fields.email === 'string' ? fields.email : '';
  const password = typeof fields.password === 'string' ? fields.password : '';
  if (!email || !password) return false;
  let body: Record<string, unknown>;
  try {
    const answer: AxiosResponse<TokenAnswer> = yield call(authenticationApi.authenticate, email, password);
    body = bodyOf(answer);
  } catch {
    return false;
  }
  if (!isFilledText(body.access_token) || !isFilledText(body.refresh_token)) return false;
  yield call(signInRegistered, body.access_token, body.refresh_token, email);
  return true;
}

/** The registration: an account answered with a pair signs in; a message is shown. */
export function* register(action: PayloadAction<RegisterFields>): SagaIterator {
  restoreHttpClient();
  const fields = action.payload ?? {};
  try {
    yield put(AuthenticationRegisterApiActions.loading({ currentProgress: 0, nextProgress: 0.25 }));
    let answer: AxiosResponse;
    try {
      answer = yield call(authenticationApi.register, fields);
    } catch (failure) {
      if (isAddressRefusal(failure) && (yield call(signInCreatedAccount, fields))) return;
      throw failure;
    }
    const body = bodyOf(answer);
    if (holdsPair(body)) {
      yield call(signInRegistered, body.access_token, body.refresh_token, (fields.email as string | undefined) ?? null);
    } else if (isFilledText(body.message)) {
      yield put(AuthenticationRegisterApiActions.success(body));
    } else if (yield call(signInCreatedAccount, fields)) {
      // Created without a pair: signed in with the password just chosen.
    } else if (isFilledText(fields.email) && isFilledText(fields.password)) {
      // Created, but that sign-in did not go through: the person is told to sign in with that password.
      yield put(AuthenticationRegisterApiActions.success({ account_created: true, email: fields.email }));
    } else {
      yield put(AuthenticationRegisterApiActions.failure(createTechnicalError(REGISTER_ANSWER_UNREADABLE)));
    }
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    yield put(AuthenticationRegisterApiActions.failure(failure));
  }
}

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
      identifyUserOrRetry,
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
    yield call(identifyUserOrRetry, false, result.access_token, result.refresh_token, true, family);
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
        identifyUserOrRetry,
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

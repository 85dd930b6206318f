// The registration by e-mail, loaded with the form steps (see `register` in ./authentication).
import type { AxiosError, AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { trackEvent } from '../analytics';
import { createTechnicalError } from '../api/apiStatus';
import { authenticationApi } from '../api/authenticationApi';
import type { RegisterFields, TokenAnswer } from '../api/authenticationApi';
import { restoreHttpClient } from '../api/client';
import type { ApiActions } from '../api/creatorApiActions';
import { isSessionEnded } from '../api/sessionRenewal';
import { AuthenticationRegisterApiActions, doSetDeviceEmail } from '../state/authentication';
import { isRecord } from '../utils/records';
import { bodyOf, holdsPair, isFilledText } from './answers';
import type { PayloadAction } from './answers';
import { identifyUserOrRetry } from './identifyUser';

const REGISTER_ANSWER_UNREADABLE = 'TQ-0201';

/** The service refused the address itself: an account already holds it (or it is not an address at all). */
const isAddressRefusal = (failure: unknown): boolean => {
  const answer = (failure as AxiosError<{ errors?: unknown }> | null | undefined)?.response;
  return answer?.status === 422 && isRecord(answer.data?.errors) && 'email' in answer.data.errors;
};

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
  yield call(
    identifyUserOrRetry,
    false,
    body.access_token,
    body.refresh_token,
    true,
    AuthenticationRegisterApiActions as ApiActions,
  );
  trackEvent('sign_up', { method: 'email' });
  yield put(doSetDeviceEmail(email));
  return true;
}

/** The registration itself: an account answered with a pair signs in; a message is shown. */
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
      yield call(
        identifyUserOrRetry,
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

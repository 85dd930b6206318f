import type { AxiosError } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { HTTP_UNAUTHORIZED_CODE } from '../api/apiStatus';
import { isSessionEnded } from '../api/sessionRenewal';
import { AuthenticationLogoutApiActions } from '../state/authentication';

/**
 * How a direct authenticated call (a diary, slots, a booking, the assistance request) ends in failure: its failure
 * action, then the logout when the session was refused (401). A call whose session ended meanwhile (a logout, another
 * sign-in) puts neither: there is nobody left to show the failure to, and signing out would end the next session.
 * The failure action is made only when it is put.
 */
export function* failDirectCall(makeFailure: () => { type: string }, error: unknown): SagaIterator {
  if (isSessionEnded(error)) return;
  yield put(makeFailure());
  if ((error as AxiosError)?.response?.status === HTTP_UNAUTHORIZED_CODE) {
    yield put(AuthenticationLogoutApiActions.request());
  }
}

import type { AxiosError, AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { HTTP_UNAUTHORIZED_CODE } from './apiStatus';
import { withoutCredentials } from './httpClient';
import { renewSession, SessionEndedError } from './sessionRenewal';
import type { Renewal } from './sessionRenewal';

type DirectCall<A extends unknown[]> = (token: string, ...args: A) => Promise<AxiosResponse>;
type AnyDirectCall = (token: string, ...args: unknown[]) => Promise<AxiosResponse>;

const statusOf = (failure: unknown): number | undefined => (failure as AxiosError)?.response?.status;

function* sendDirect(directCall: AnyDirectCall, token: string, args: unknown[]): SagaIterator {
  try {
    return yield call(directCall, token, ...args);
  } catch (failure) {
    throw withoutCredentials(failure);
  }
}

/**
 * Runs a direct call with the access token; on a 401 it renews the session (one refresh shared with every other
 * caller, detached from this handler so that a cancellation here keeps the new pair) and repeats the call once with
 * the new token. A token that an earlier renewal already replaced is repeated with the current one, without a refresh.
 *
 * What the handler receives when that does not work: the first 401 when the session cannot be renewed (the service
 * refused the refresh, no token in its answer) or the repeat is refused again with 401 — the handler then signs the
 * user out. When several calls met the same refusal, only the first gets the 401; the others, like a call whose
 * session ended meanwhile (logout, another sign-in), get a `SessionEndedError`, which signs nobody out. A refresh or
 * repeat that failed for a passing reason (no answer, time-out, 5xx), or a repeat that failed otherwise, raises
 * that failure, so a network fault does not sign the user out.
 */
export function* refreshableCall<A extends unknown[]>(
  directCall: DirectCall<A>,
  token: string,
  ...args: A
): SagaIterator {
  try {
    return yield call(sendDirect, directCall as AnyDirectCall, token, args);
  } catch (firstFailure) {
    if (statusOf(firstFailure) !== HTTP_UNAUTHORIZED_CODE) throw firstFailure;

    const renewal: Renewal = yield call(renewSession, token || undefined);
    if (renewal.kind === 'ended') throw new SessionEndedError();
    if (renewal.kind === 'refused') throw renewal.claimSignOut() ? firstFailure : new SessionEndedError();
    if (renewal.kind === 'failed') throw renewal.failure ?? firstFailure;
    yield call(() => renewal.written);
    try {
      return yield call(sendDirect, directCall as AnyDirectCall, renewal.accessToken, args);
    } catch (repeatFailure) {
      throw statusOf(repeatFailure) === HTTP_UNAUTHORIZED_CODE ? firstFailure : repeatFailure;
    }
  }
}

import type { AxiosError, AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { doSessionSuccess } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { refresh } from './authenticationApi';
import { getSession, withoutCredentials } from './httpClient';
import { isSameSession, noteRenewal, refreshedPair, rememberRefreshedPair, renewedAccessToken } from './sessionRefresh';

const HTTP_UNAUTHORIZED = 401;

type DirectCall<A extends unknown[]> = (token: string, ...args: A) => Promise<AxiosResponse>;
type AnyDirectCall = (token: string, ...args: unknown[]) => Promise<AxiosResponse>;

const statusOf = (failure: unknown): number | undefined => (failure as AxiosError)?.response?.status;

const selectSession = (state: { session?: SessionTokens | null }): SessionTokens | null => state.session ?? null;

/** A service that answered with a 4xx refused the refresh; anything else (no answer, time-out, 5xx) is passing. */
const refusedByService = (failure: unknown): boolean => {
  const status = statusOf(failure);
  return typeof status === 'number' && status >= 400 && status < 500;
};

function* sendDirect(directCall: AnyDirectCall, token: string, args: unknown[]): SagaIterator {
  try {
    return yield call(directCall, token, ...args);
  } catch (failure) {
    throw withoutCredentials(failure);
  }
}

/**
 * Runs a direct call with the access token; on a 401 it refreshes the pair once on its own (it never joins the
 * client's shared refresh) and repeats the call once with the new token. When another refresh renewed the pair in
 * the meantime (so the one here is refused, its refresh token already spent), the call is repeated with that pair.
 *
 * What the handler receives when that does not work: the first 401 when the session cannot be refreshed (no refresh
 * token, the service refused the refresh, no token in the answer) or the repeat is refused again with 401 — the
 * handler then signs the user out. A refresh or a repeat that failed for a passing reason (no answer, time-out, 5xx),
 * or a repeat that failed otherwise, raises that failure instead, so a network fault does not sign the user out.
 */
export function* refreshableCall<A extends unknown[]>(
  directCall: DirectCall<A>,
  token: string,
  ...args: A
): SagaIterator {
  const repeat = function* (accessToken: string, firstFailure: unknown): SagaIterator {
    try {
      return yield call(sendDirect, directCall as AnyDirectCall, accessToken, args);
    } catch (repeatFailure) {
      throw statusOf(repeatFailure) === HTTP_UNAUTHORIZED ? firstFailure : repeatFailure;
    }
  };

  try {
    return yield call(sendDirect, directCall as AnyDirectCall, token, args);
  } catch (firstFailure) {
    if (statusOf(firstFailure) !== HTTP_UNAUTHORIZED) throw firstFailure;

    const session: SessionTokens | null = yield select(selectSession);
    const refreshToken = session?.refresh_token;
    if (!refreshToken) throw firstFailure;
    // Another refresh already renewed the pair since this call was made: its token is enough.
    const renewedBefore = renewedAccessToken({ accessToken: token }, session);
    if (renewedBefore) return yield call(repeat, renewedBefore, firstFailure);

    let pair: SessionTokens | null;
    try {
      const answer: AxiosResponse = yield call(refresh, refreshToken);
      pair = refreshedPair(answer.data, refreshToken);
    } catch (refreshFailure) {
      if (!refusedByService(refreshFailure)) throw withoutCredentials(refreshFailure);
      // Refused because a refresh running beside this one spent the same refresh token first: use its pair.
      const renewed = renewedAccessToken({ refreshToken }, (yield select(selectSession)) as SessionTokens | null);
      if (renewed) return yield call(repeat, renewed, firstFailure);
      throw firstFailure;
    }
    if (!pair) throw firstFailure;

    // Signed out (or signed in as someone else) while the refresh ran: nothing is written, nothing repeated.
    const current: SessionTokens | null = yield select(selectSession);
    if (!isSameSession(current, refreshToken)) throw firstFailure;

    yield put(doSessionSuccess(pair));
    noteRenewal({ access_token: session?.access_token, refresh_token: refreshToken }, pair);
    const refreshed = pair;
    yield call(
      rememberRefreshedPair,
      refreshToken,
      refreshed,
      () => getSession()?.access_token === refreshed.access_token,
    );
    return yield call(repeat, refreshed.access_token, firstFailure);
  }
}

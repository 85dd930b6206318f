import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AuthenticationLogoutApiActions, doSessionSuccess } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { refresh } from './authenticationApi';
import {
  getHttpStore,
  getSession,
  HEADER_AUTHORIZATION,
  HEADER_REFRESHABLE,
  httpClient,
  withoutCredentials,
} from './httpClient';
import { isSameSession, noteRenewal, refreshedPair, rememberRefreshedPair, renewedAccessToken } from './sessionRefresh';

export {
  attachCannedResponder,
  bindHttpClient,
  getHttpStore,
  getSession,
  httpClient,
  restoreHttpClient,
  withoutCredentials,
} from './httpClient';
export type { HttpStore } from './httpClient';

const HTTP_UNAUTHORIZED = 401;

/** How a refresh ended for the calls waiting on it: a new access token, or the failure they are to receive. */
type RefreshOutcome = { accessToken: string } | { accessToken: null; failure?: unknown; signedOut?: boolean };

/** The one refresh in flight, shared by every store call that meets a 401 meanwhile; null when idle. */
let refreshInFlight: Promise<RefreshOutcome> | null = null;

const isRefreshable = (failure: AxiosError): boolean => {
  const config = failure.config;
  if (!config || failure.response?.status !== HTTP_UNAUTHORIZED) return false;
  const flag =
    config.headers?.get?.(HEADER_REFRESHABLE) ?? (config.headers as Record<string, unknown>)?.[HEADER_REFRESHABLE];
  // Only store calls set the flag; the user record, token and revocation endpoints never refresh.
  return (flag === true || flag === 'true') && !(config.url ?? '').includes('oauth');
};

/** The access token a request was sent with, if any. */
const bearerOf = (config: InternalAxiosRequestConfig): string | undefined => {
  const value = config.headers?.get?.(HEADER_AUTHORIZATION);
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
};

/**
 * Whether a request was sent on behalf of the current session (with its token, or one a refresh replaced): a call
 * of a previous user that ends after another sign-in must not be refreshed and replayed with the new user's pair.
 */
const belongsToSession = (config: InternalAxiosRequestConfig, session: SessionTokens): boolean => {
  const sentWith = bearerOf(config);
  if (!sentWith) return false;
  return sentWith === session.access_token || renewedAccessToken({ accessToken: sentWith }, session) !== null;
};

/** A refresh that got no answer, timed out or met a 5xx says nothing about the pair: the calls may try again. */
const isPassingFailure = (failure: unknown): boolean => {
  const status = (failure as AxiosError)?.response?.status;
  return typeof status !== 'number' || status >= 500;
};

/** Refreshes the pair once; resolves with the new access token, or with none (and what the waiters receive). */
const startRefresh = (previous: SessionTokens & { refresh_token: string }): Promise<RefreshOutcome> =>
  (async (): Promise<RefreshOutcome> => {
    const refreshToken = previous.refresh_token;
    try {
      const answer = await refresh(refreshToken);
      const pair = refreshedPair(answer.data, refreshToken);
      if (!pair) return { accessToken: null };
      const store = getHttpStore();
      // A refresh that settles after a logout (or after another sign-in) must not bring a session back; one that
      // lost a race against another refresh of the same pair leaves that one in place.
      if (!store || !isSameSession(getSession(), refreshToken)) {
        return { accessToken: renewedAccessToken({ refreshToken }, getSession()) };
      }
      store.dispatch(doSessionSuccess(pair));
      noteRenewal(previous, pair);
      rememberRefreshedPair(refreshToken, pair, () => getSession()?.access_token === pair.access_token).catch(
        () => undefined,
      );
      return { accessToken: pair.access_token };
    } catch (failure) {
      // Refused because another refresh spent this refresh token first: the calls go on with its pair.
      const renewed = renewedAccessToken({ refreshToken }, getSession());
      if (renewed) return { accessToken: renewed };
      const signedOut = (failure as AxiosError)?.response?.status === HTTP_UNAUTHORIZED;
      if (signedOut) getHttpStore()?.dispatch(AuthenticationLogoutApiActions.request());
      // A passing fault reaches the calls as it is (a queued one then stays in the outbox and is tried again,
      // instead of being dropped as a refused 401); a refusal leaves them with their own 401.
      return isPassingFailure(failure)
        ? { accessToken: null, failure: withoutCredentials(failure) }
        : { accessToken: null, signedOut };
    }
  })().finally(() => {
    refreshInFlight = null;
  });

const replayAfterRefresh = async (failure: AxiosError): Promise<AxiosResponse> => {
  if (!isRefreshable(failure)) throw failure;
  const session = getSession();
  const config = failure.config as InternalAxiosRequestConfig;
  if (!session?.refresh_token || !belongsToSession(config, session)) throw failure;
  if (!refreshInFlight) refreshInFlight = startRefresh({ ...session, refresh_token: session.refresh_token });
  const outcome = await refreshInFlight;
  if (!outcome.accessToken) throw 'failure' in outcome && outcome.failure !== undefined ? outcome.failure : failure;
  config.headers.set(HEADER_AUTHORIZATION, `Bearer ${outcome.accessToken}`);
  // The replay is a last attempt: a second 401 is final. The flag goes out as a text so that it travels too.
  config.headers.set(HEADER_REFRESHABLE, 'false');
  return httpClient.request(config);
};

httpClient.interceptors.response.use(undefined, replayAfterRefresh);

/**
 * Renews the current session's pair through the shared refresh (joining one already in flight). Resolves with the
 * new access token, or null when it could not be renewed; `signedOut` tells that the refusal already asked for the
 * logout. Start-up uses it when the user record, which never refreshes by itself, was refused with the stored pair.
 */
export const renewSession = async (): Promise<{ accessToken: string | null; signedOut: boolean }> => {
  const session = getSession();
  if (!session?.refresh_token) return { accessToken: null, signedOut: false };
  if (!refreshInFlight) refreshInFlight = startRefresh({ ...session, refresh_token: session.refresh_token });
  const outcome = await refreshInFlight;
  return { accessToken: outcome.accessToken, signedOut: 'signedOut' in outcome && outcome.signedOut === true };
};

/** For tests: whether a refresh is still in flight. */
export const isRefreshInFlight = (): boolean => refreshInFlight !== null;

import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AuthenticationLogoutApiActions, doSessionSuccess } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { refresh } from './authenticationApi';
import { getHttpStore, getSession, HEADER_AUTHORIZATION, HEADER_REFRESHABLE, httpClient } from './httpClient';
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

/** The one refresh in flight, shared by every store call that meets a 401 meanwhile; null when idle. */
let refreshInFlight: Promise<string | null> | null = null;

const isRefreshable = (failure: AxiosError): boolean => {
  const config = failure.config;
  if (!config || failure.response?.status !== HTTP_UNAUTHORIZED) return false;
  const flag =
    config.headers?.get?.(HEADER_REFRESHABLE) ?? (config.headers as Record<string, unknown>)?.[HEADER_REFRESHABLE];
  // Only store calls set the flag; the user record, token and revocation endpoints never refresh.
  return (flag === true || flag === 'true') && !(config.url ?? '').includes('oauth');
};

/** Refreshes the pair once; resolves with the new access token, or null when the refresh gave none. */
const startRefresh = (previous: SessionTokens & { refresh_token: string }): Promise<string | null> =>
  (async () => {
    const refreshToken = previous.refresh_token;
    try {
      const answer = await refresh(refreshToken);
      const pair = refreshedPair(answer.data, refreshToken);
      if (!pair) return null;
      const store = getHttpStore();
      // A refresh that settles after a logout (or after another sign-in) must not bring a session back; one that
      // lost a race against another refresh of the same pair leaves that one in place.
      if (!store || !isSameSession(getSession(), refreshToken)) {
        return renewedAccessToken({ refreshToken }, getSession());
      }
      store.dispatch(doSessionSuccess(pair));
      noteRenewal(previous, pair);
      rememberRefreshedPair(refreshToken, pair, () => getSession()?.access_token === pair.access_token).catch(
        () => undefined,
      );
      return pair.access_token;
    } catch (failure) {
      // Refused because another refresh spent this refresh token first: the calls go on with its pair.
      const renewed = renewedAccessToken({ refreshToken }, getSession());
      if (renewed) return renewed;
      if ((failure as AxiosError)?.response?.status === HTTP_UNAUTHORIZED) {
        getHttpStore()?.dispatch(AuthenticationLogoutApiActions.request());
      }
      return null;
    }
  })().finally(() => {
    refreshInFlight = null;
  });

const replayAfterRefresh = async (failure: AxiosError): Promise<AxiosResponse> => {
  if (!isRefreshable(failure)) throw failure;
  const session = getSession();
  if (!session?.refresh_token) throw failure;
  if (!refreshInFlight) refreshInFlight = startRefresh({ ...session, refresh_token: session.refresh_token });
  const accessToken = await refreshInFlight;
  if (!accessToken) throw failure;
  const config = failure.config as InternalAxiosRequestConfig;
  config.headers.set(HEADER_AUTHORIZATION, `Bearer ${accessToken}`);
  // The replay is a last attempt: a second 401 is final.
  config.headers.set(HEADER_REFRESHABLE, false);
  return httpClient.request(config);
};

httpClient.interceptors.response.use(undefined, replayAfterRefresh);

/** For tests: whether a refresh is still in flight. */
export const isRefreshInFlight = (): boolean => refreshInFlight !== null;

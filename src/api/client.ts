import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { HTTP_UNAUTHORIZED_CODE } from './apiStatus';
import { HEADER_AUTHORIZATION, HEADER_REFRESHABLE, httpClient } from './httpClient';
import { currentSession, sessionPort } from './session';
import { renewSession } from './sessionRenewal';

export { attachCannedResponder, currentSession, httpClient, restoreHttpClient, withoutCredentials } from './httpClient';
export { bindSessionPort } from './session';
export type { SessionPort, SessionTokens } from './session';

const isRefreshable = (failure: AxiosError): boolean => {
  const config = failure.config;
  if (!config || failure.response?.status !== HTTP_UNAUTHORIZED_CODE) return false;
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
 * A refused store call waits for the session's renewal and is replayed once with the token it gives. A call sent
 * with a token that a renewal already replaced is replayed with the current one at once, without a refresh of its own;
 * a call of a session that is over gets its own failure (it must not be replayed with the next user's pair).
 */
const replayAfterRefresh = async (failure: AxiosError): Promise<AxiosResponse> => {
  if (!isRefreshable(failure)) throw failure;
  if (!currentSession()?.refresh_token) throw failure;
  const config = failure.config as InternalAxiosRequestConfig;
  const sentWith = bearerOf(config);
  if (!sentWith) throw failure;
  const renewal = await renewSession(sentWith);
  if (renewal.kind === 'refused') {
    if (renewal.status === HTTP_UNAUTHORIZED_CODE && renewal.claimSignOut()) {
      sessionPort().signedOut();
    }
    throw failure;
  }
  // A passing fault reaches the call as it is (a queued one then stays in the outbox and is tried again, instead
  // of being dropped as a refused 401).
  if (renewal.kind === 'failed') throw renewal.failure ?? failure;
  if (renewal.kind === 'ended') throw failure;
  config.headers.set(HEADER_AUTHORIZATION, `Bearer ${renewal.accessToken}`);
  // The replay is a last attempt: a second 401 is final. The flag goes out as a text so that it travels too.
  config.headers.set(HEADER_REFRESHABLE, 'false');
  return httpClient.request(config);
};

// Installed once, here: every caller of a store request takes the client from this module.
httpClient.interceptors.response.use(undefined, replayAfterRefresh);

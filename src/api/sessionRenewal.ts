import type { AxiosError } from 'axios';

import { refresh } from './authenticationApi';
import { withoutCredentials } from './httpClient';
import { currentSession, sessionPort } from './session';
import type { SessionTokens } from './session';
import { isSameSession, noteRenewal, refreshedPair, rememberRefreshedPair, renewedAccessToken } from './sessionRefresh';

/** How a renewal of the session ended, for a request that was refused with the token it carried. */
export type Renewal =
  /** The session holds a new access token (a refresh now, or one that already happened): replay with it. */
  | { kind: 'renewed'; accessToken: string; written: Promise<void> }
  /**
   * The service refused the refresh (a 4xx). `claimSignOut` answers true to its first caller only: that one signs
   * the user out, so however many calls waited on the refusal, one logout follows.
   */
  | { kind: 'refused'; status: number; claimSignOut: () => boolean }
  /** No new pair: no answer, a time-out, a 5xx (`failure` set), or an answer without an access token. */
  | { kind: 'failed'; failure?: unknown }
  /** The session that sent the request is over (logout, another sign-in): nothing to renew, nobody to sign out. */
  | { kind: 'ended' };

/** Raised to a caller whose session ended while its call was under way: a neutral end, never a reason to sign out. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (failure: unknown): failure is SessionEndedError => failure instanceof SessionEndedError;

const statusOf = (failure: unknown): number | undefined => (failure as AxiosError)?.response?.status;

const settled: Promise<void> = Promise.resolve();

const once = (): (() => boolean) => {
  let claimed = false;
  return () => {
    if (claimed) return false;
    claimed = true;
    return true;
  };
};

/** The one refresh in flight, with the refresh token it spends; null when idle. */
let inFlight: { refreshToken: string; outcome: Promise<Renewal> } | null = null;

const refreshOnce = async (previous: SessionTokens): Promise<Renewal> => {
  const refreshToken = previous.refresh_token;
  let answer;
  try {
    answer = await refresh(refreshToken);
  } catch (failure) {
    // Refused because another refresh spent this refresh token first: the calls go on with its pair.
    const renewed = renewedAccessToken({ refreshToken }, currentSession());
    if (renewed) return { kind: 'renewed', accessToken: renewed, written: settled };
    // A refusal of a session that is already over says nothing about the one signed in now.
    if (!isSameSession(currentSession(), refreshToken)) return { kind: 'ended' };
    const status = statusOf(failure);
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return { kind: 'refused', status, claimSignOut: once() };
    }
    return { kind: 'failed', failure: withoutCredentials(failure) };
  }
  const pair = refreshedPair(answer?.data, refreshToken);
  if (!pair) return { kind: 'failed' };
  const current = currentSession();
  // A logout or another sign-in while the refresh ran: the answer must not bring a session back.
  if (!isSameSession(current, refreshToken)) {
    const renewed = renewedAccessToken({ refreshToken }, current);
    return renewed ? { kind: 'renewed', accessToken: renewed, written: settled } : { kind: 'ended' };
  }
  sessionPort().renewed(pair);
  noteRenewal(previous, pair);
  const written = rememberRefreshedPair(
    refreshToken,
    pair,
    () => currentSession()?.access_token === pair.access_token,
  ).catch(() => undefined);
  return { kind: 'renewed', accessToken: pair.access_token, written };
};

/**
 * Renews the session for a request refused with `sentWith` (its access token; the current one when not given).
 *
 * - A token that a renewal of this session already replaced needs no refresh: the current token is given back, so
 *   a refusal arriving late, after the shared refresh has settled, starts no new one.
 * - A token of a session that is over gets `ended`.
 * - Otherwise one refresh runs for every caller meanwhile (client interceptor and direct calls alike). It is a plain
 *   promise, detached from the handler that asked: a handler cancelled meanwhile does not lose the new pair, which
 *   is written to the session whoever waits for it (the service rotates refresh tokens, so a dropped answer would
 *   leave a spent token behind).
 */
export const renewSession = (sentWith?: string): Promise<Renewal> => {
  const session = currentSession();
  if (!session) return Promise.resolve({ kind: 'ended' });
  if (!session.refresh_token) return Promise.resolve({ kind: 'failed' });
  if (sentWith !== undefined && sentWith !== session.access_token) {
    const renewed = renewedAccessToken({ accessToken: sentWith }, session);
    return Promise.resolve(renewed ? { kind: 'renewed', accessToken: renewed, written: settled } : { kind: 'ended' });
  }
  if (inFlight && inFlight.refreshToken === session.refresh_token) return inFlight.outcome;
  const refreshToken = session.refresh_token;
  const outcome: Promise<Renewal> = refreshOnce({ ...session, refresh_token: refreshToken }).finally(() => {
    if (inFlight?.outcome === outcome) inFlight = null;
  });
  inFlight = { refreshToken, outcome };
  return outcome;
};

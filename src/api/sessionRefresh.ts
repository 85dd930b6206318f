import { credentialStore } from '../platform/credentials';
import type { SessionTokens } from '../state/authentication';
import type { TokenAnswer } from './authenticationApi';

/**
 * The pair a refresh answer gives, or null without an access token. An answer that leaves the refresh token out
 * means the old one stays valid, so it is kept.
 */
export const refreshedPair = (
  answer: TokenAnswer | null | undefined,
  previousRefreshToken: string,
): SessionTokens | null => {
  const accessToken = answer?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  const refreshToken = answer?.refresh_token;
  return {
    access_token: accessToken,
    refresh_token: typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : previousRefreshToken,
  };
};

/** True while the session is still the one that was refreshed: a logout or a new sign-in meanwhile makes it false. */
export const isSameSession = (session: SessionTokens | null | undefined, refreshToken: string): boolean =>
  !!session && session.refresh_token === refreshToken;

/**
 * Keeps the credential store in step with a refreshed session, but only for a remembered one: the store then holds
 * the pair that was refreshed. A session that was not remembered left nothing there and must leave nothing there,
 * and one that ended meanwhile (`stillCurrent` false) writes nothing either. Never fails: a store that refuses the
 * write must not fail the call that refreshed.
 */
export const rememberRefreshedPair = async (
  usedRefreshToken: string,
  pair: SessionTokens,
  stillCurrent: () => boolean,
): Promise<void> => {
  let stored;
  try {
    stored = await credentialStore.get();
  } catch {
    return;
  }
  if (!stored || stored.password !== usedRefreshToken || !stillCurrent()) return;
  try {
    await credentialStore.set(pair.access_token, pair.refresh_token);
  } catch {
    // The session goes on with the new pair; the next start finds the old one and signs out.
  }
};

interface Renewal {
  fromAccessToken: string | undefined;
  fromRefreshToken: string;
  toAccessToken: string;
}

/** The last few refreshes of this run, so that a refresh racing another one can find the pair that replaced its own. */
const renewals: Renewal[] = [];
const KEPT_RENEWALS = 10;

/** Notes that the pair holding `previous` was replaced by `pair` (a refresh, never a new sign-in). */
export const noteRenewal = (
  previous: Partial<SessionTokens> & { refresh_token: string },
  pair: SessionTokens,
): void => {
  renewals.push({
    fromAccessToken: previous.access_token,
    fromRefreshToken: previous.refresh_token,
    toAccessToken: pair.access_token,
  });
  if (renewals.length > KEPT_RENEWALS) renewals.shift();
};

/**
 * The access token that a refresh put in place of the given token (access or refresh token of the old pair),
 * following later refreshes too — but only while it is still the session's: after a logout or a new sign-in a call of
 * the old session must not be replayed with someone else's token.
 */
export const renewedAccessToken = (
  from: { accessToken?: string; refreshToken?: string },
  session: SessionTokens | null | undefined,
): string | null => {
  let current: string | undefined;
  for (const renewal of renewals) {
    const fromMatch =
      current !== undefined
        ? renewal.fromAccessToken === current
        : (from.accessToken !== undefined && renewal.fromAccessToken === from.accessToken) ||
          (from.refreshToken !== undefined && renewal.fromRefreshToken === from.refreshToken);
    if (fromMatch) current = renewal.toAccessToken;
  }
  return current !== undefined && session?.access_token === current ? current : null;
};

import { credentialStore } from '../platform/credentials';
import type { SessionTokens } from './session';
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

/**
 * The tokens that the refreshes of the current session replaced since it was signed in, and the access token they
 * led to. A request sent with one of them that comes back refused is replayed with the current token: the renewal it
 * needed has already happened. A new sign-in starts a new record, so a call of the previous user never borrows the
 * new user's token.
 */
interface Lineage {
  head: string;
  replacedAccessTokens: Set<string>;
  replacedRefreshTokens: Set<string>;
}

let lineage: Lineage | null = null;

/** Notes that the pair holding `previous` was replaced by `pair` (a refresh, never a new sign-in). */
export const noteRenewal = (
  previous: Partial<SessionTokens> & { refresh_token: string },
  pair: SessionTokens,
): void => {
  if (!lineage || lineage.head !== previous.access_token) {
    lineage = { head: pair.access_token, replacedAccessTokens: new Set(), replacedRefreshTokens: new Set() };
  }
  if (previous.access_token) lineage.replacedAccessTokens.add(previous.access_token);
  lineage.replacedRefreshTokens.add(previous.refresh_token);
  lineage.head = pair.access_token;
};

/**
 * Whether the session that held `before` is still the current one: the same pair, or one that its refreshes put in
 * its place. False after a logout or another sign-in.
 */
export const sessionContinues = (before: SessionTokens, current: SessionTokens | null | undefined): boolean =>
  !!current &&
  (current.access_token === before.access_token ||
    renewedAccessToken({ accessToken: before.access_token }, current) !== null);

/**
 * The access token that the refreshes of the session put in place of the given token (access or refresh token of
 * an older pair of it), however many there were; null when the token is not one the current session replaced (after
 * a logout or a new sign-in a call of the old session must not be replayed with someone else's token).
 */
export const renewedAccessToken = (
  from: { accessToken?: string; refreshToken?: string },
  session: SessionTokens | null | undefined,
): string | null => {
  if (!lineage || !session || session.access_token !== lineage.head) return null;
  const replaced =
    (from.accessToken !== undefined && lineage.replacedAccessTokens.has(from.accessToken)) ||
    (from.refreshToken !== undefined && lineage.replacedRefreshTokens.has(from.refreshToken));
  return replaced ? lineage.head : null;
};

/**
 * Reduces three optional authentication flags to a single status by testing them in a fixed order,
 * so that contradictory flags still give one answer.
 */
export const AUTHENTICATION_STATUS_PROFILING = 'PROFILING';
export const AUTHENTICATION_STATUS_LOADING = 'LOADING';
export const AUTHENTICATION_STATUS_AUTHENTICATED = 'AUTHENTICATED';
export const AUTHENTICATION_STATUS_ON_BOARDING = 'ON_BOARDING';

export type AuthenticationStatus =
  | typeof AUTHENTICATION_STATUS_PROFILING
  | typeof AUTHENTICATION_STATUS_LOADING
  | typeof AUTHENTICATION_STATUS_AUTHENTICATED
  | typeof AUTHENTICATION_STATUS_ON_BOARDING;

interface AuthenticationFlags {
  isReady?: boolean;
  isAuthenticated?: boolean;
  isProfiling?: boolean;
}

/** The welcome root's one status, from the authentication flags, in this order of precedence. */
export function getAuthenticationStatus(authentication: AuthenticationFlags | undefined): AuthenticationStatus {
  if (authentication?.isProfiling) return AUTHENTICATION_STATUS_PROFILING;
  // This also catches a missing slice, so the next line can read it directly. A signed-in user
  // whose state is not ready yet still reads as LOADING.
  if (!authentication?.isReady) return AUTHENTICATION_STATUS_LOADING;
  if (authentication.isAuthenticated) return AUTHENTICATION_STATUS_AUTHENTICATED;
  return AUTHENTICATION_STATUS_ON_BOARDING;
}

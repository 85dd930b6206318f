import type { AuthenticationState, DeviceState, SessionState } from './types';

/** The parts of the store these selectors read. */
export interface AuthenticationRootState {
  authentication: AuthenticationState;
  device: DeviceState;
  session: SessionState;
}

export const getAuthentication = (state: Pick<AuthenticationRootState, 'authentication'>) => state.authentication;

export const getIsAuthenticated = (state: Pick<AuthenticationRootState, 'authentication'>): boolean =>
  state.authentication.isAuthenticated;

export const getDevice = (state: Pick<AuthenticationRootState, 'device'>) => state.device;

export const getSession = (state: Pick<AuthenticationRootState, 'session'>): SessionState => state.session ?? null;

export const getAccessToken = (state: Pick<AuthenticationRootState, 'session'>): string | null =>
  state.session?.access_token ?? null;

export const WELCOME_STATUS_PROFILING = 'PROFILING';
export const WELCOME_STATUS_LOADING = 'LOADING';
export const WELCOME_STATUS_AUTHENTICATED = 'AUTHENTICATED';
export const WELCOME_STATUS_ON_BOARDING = 'ON_BOARDING';

export type WelcomeStatus =
  | typeof WELCOME_STATUS_PROFILING
  | typeof WELCOME_STATUS_LOADING
  | typeof WELCOME_STATUS_AUTHENTICATED
  | typeof WELCOME_STATUS_ON_BOARDING;

/** What the welcome root shows, from the four flags in this order. */
export const getWelcomeStatus = (state: Pick<AuthenticationRootState, 'authentication'>): WelcomeStatus => {
  const { isProfiling, isReady, isAuthenticated } = state.authentication;
  if (isProfiling) return WELCOME_STATUS_PROFILING;
  if (!isReady) return WELCOME_STATUS_LOADING;
  return isAuthenticated ? WELCOME_STATUS_AUTHENTICATED : WELCOME_STATUS_ON_BOARDING;
};

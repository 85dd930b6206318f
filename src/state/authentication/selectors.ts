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

/** Profiling questions of the company are still to be answered before the data load. */
export const getIsProfiling = (state: Pick<AuthenticationRootState, 'authentication'>): boolean =>
  Boolean(state.authentication?.isProfiling);

/*
 * Checks the precedence of the flags: profiling beats the other two, not being ready beats being
 * signed in, and a missing slice reads as loading.
 */
import { getAuthenticationStatus } from './status';

describe('getAuthenticationStatus', () => {
  it.each([
    [{ isReady: false, isAuthenticated: false, isProfiling: true }, 'PROFILING'],
    [{ isReady: true, isAuthenticated: true, isProfiling: true }, 'PROFILING'],
    [{ isReady: false, isAuthenticated: true, isProfiling: false }, 'LOADING'],
    [{ isReady: true, isAuthenticated: true, isProfiling: false }, 'AUTHENTICATED'],
    [{ isReady: true, isAuthenticated: false, isProfiling: false }, 'ON_BOARDING'],
    [undefined, 'LOADING'],
  ])('%j reads %s', (authentication, status) => {
    expect(getAuthenticationStatus(authentication)).toBe(status);
  });
});

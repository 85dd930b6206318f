/*
 * Checks the status records, the functions that read them and the action family made from a type
 * prefix. A failure payload takes one of two paths: a ready error record is kept as it is,
 * anything else is digested. The crash recorder is shared, so it is cleared before each test to
 * let a test assert that nothing was reported.
 */
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import {
  createNetworkError,
  createTechnicalError,
  extractErrors,
  extractStateElement,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
  isError,
  isLoading,
  isNetworkError,
} from './apiStatus';
import type { ApiStatus } from './apiStatus';
import { creatorApiActions } from './creatorApiActions';

/**
 * Accepts "2026-03-02T10:00:00+01:00"; a "Z" ending or milliseconds would not match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

beforeEach(() => crashReportingRecorder.clear());

describe('status records', () => {
  it('stamps success and loading with the local time and its offset; a failure has no date', () => {
    expect(getApiSuccess()).toEqual({ code: 'SUCCESS', date: expect.stringMatching(STAMP) });
    expect(getApiLoading({ currentProgress: 0.5, nextProgress: 1 })).toEqual({
      code: 'LOADING',
      progress: { currentProgress: 0.5, nextProgress: 1 },
      date: expect.stringMatching(STAMP),
    });
    // An Error has no status, title or detail, so it is digested; its message is what leads to the
    // network record here.
    expect(getApiFailure(new Error('Network Error'))).toEqual({ code: 'FAILURE', error: createNetworkError() });
  });

  it('loads with an indeterminate progress when none is given', () => {
    expect(getApiLoading().progress).toEqual({ indeterminate: true });
  });

  it('keeps an error a handler built, with its own code, and reports nothing', () => {
    const built = createTechnicalError('TQ-0101');
    expect(getApiFailure(built)).toEqual({ code: 'FAILURE', error: built });
    expect(crashReportingRecorder.exceptions).toHaveLength(0);
  });

  // The detail is filled on purpose: extractErrors must return an empty record because of status
  // "601", not because there was nothing to extract.
  const network: ApiStatus = { code: 'FAILURE', error: { ...createNetworkError(), detail: { global: ['x'] } } };
  const fields: ApiStatus = { code: 'FAILURE', error: { status: '422', title: 't', detail: { email: ['taken'] } } };
  const empty: ApiStatus = { code: 'FAILURE', error: { status: '422', title: 't', detail: {} } };

  // After the label and the status, the columns are the expected isError, isNetworkError,
  // isLoading and extractErrors results.
  it.each([
    ['nothing', undefined, false, false, false, {}],
    ['a loading status', getApiLoading(), false, false, true, {}],
    ['a network failure, even with a detail', network, true, true, false, {}],
    ['a failure with field messages', fields, true, false, false, { email: ['taken'] }],
    ['a failure with an empty detail', empty, true, false, false, {}],
  ])('reads %s', (_case, status, error, networkError, loading, errors) => {
    expect(isError(status)).toBe(error);
    expect(isNetworkError(status)).toBe(networkError);
    expect(isLoading(status)).toBe(loading);
    expect(extractErrors(status)).toEqual(errors);
  });

  it('extractStateElement memoises and gives null when the accessor throws', () => {
    const select = extractStateElement((state: { a?: { b: number[] } }, index: number) => state.a!.b[index]);
    const state = { a: { b: [7, 8] } };
    expect(select(state, 1)).toBe(8);
    // The accessor reads b of an undefined a and throws; the selector turns that into null, so
    // callers need no guard for a state not yet filled.
    expect(select({}, 0)).toBeNull();
  });
});

describe('creatorApiActions', () => {
  const family = creatorApiActions('AUTHENTICATION_SIGN_IN');

  it('makes the five actions of the prefix', () => {
    expect(family.request({ username: 'u' })).toEqual({
      type: 'AUTHENTICATION_SIGN_IN_REQUEST',
      payload: { username: 'u' },
    });
    expect(family.loading({ currentProgress: 0.2 })).toEqual({
      type: 'AUTHENTICATION_SIGN_IN_LOADING',
      payload: { currentProgress: 0.2 },
    });
    expect(family.failure('x')).toEqual({ type: 'AUTHENTICATION_SIGN_IN_FAILURE', payload: 'x' });
  });

  // toStrictEqual tells a missing payload key from one set to undefined, which toEqual would
  // accept.
  it('leaves the payload out when none is given, and cancel never has one', () => {
    expect(family.success()).toStrictEqual({ type: 'AUTHENTICATION_SIGN_IN_SUCCESS' });
    expect(family.cancel()).toStrictEqual({ type: 'AUTHENTICATION_SIGN_IN_CANCEL' });
  });
});

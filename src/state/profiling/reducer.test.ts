/*
 * Feeds single actions to the profiling reducer and checks the resulting state. The table starts
 * each case from the initial state, while the last test starts from a loaded one to show what
 * leaves it untouched and what empties it.
 */
import { doProfilingValidationRequest, doProfilingValidationRollback } from './actions';
import { initialProfilingState, profilingReducer } from './reducer';
import type { ProfilingState } from './reducer';

/**
 * Both halves are filled, so the sign-out check proves that each is reset.
 */
const loaded: ProfilingState = {
  validation: { code: 'SUCCESS', date: '2026-03-01T08:00:00+01:00' },
  authentication: { status: { code: 'LOADING', progress: { currentProgress: 0.4, nextProgress: 1 } } },
};

it.each([
  ['the request', doProfilingValidationRequest({ q1: 'r1' }), { validation: { code: 'LOADING' } }],
  ['the commit', { type: 'PROFILING_VALIDATION_COMMIT', payload: { data: {} } }, { validation: { code: 'SUCCESS' } }],
  [
    'a failed data load',
    doProfilingValidationRollback({ message: 'Network Error', isAxiosError: true, code: 'ERR_NETWORK' }),
    { validation: { code: 'FAILURE', error: { status: '601' } } },
  ],
  [
    'the load progress',
    { type: 'AUTHENTICATION_PROFILING_LOADING', payload: { currentProgress: 0.2, nextProgress: 0.4 } },
    { authentication: { status: { code: 'LOADING', progress: { currentProgress: 0.2, nextProgress: 0.4 } } } },
  ],
])('%s', (_case, action, expected) => {
  // toMatchObject compares only the fields named in the row, so a status may carry more, such as a
  // date.
  expect(profilingReducer(initialProfilingState, action)).toMatchObject(expected);
});

it('is untouched by the call action and emptied by a sign-out', () => {
  // toBe compares identity: an ignored action must hand back the same object, not an equal copy.
  expect(profilingReducer(loaded, { type: 'PROFILING_VALIDATION_CALL' })).toBe(loaded);
  expect(profilingReducer(loaded, { type: 'AUTHENTICATION_LOGOUT_SUCCESS' })).toEqual(initialProfilingState);
});

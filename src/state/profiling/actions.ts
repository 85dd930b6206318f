/*
 * Names the actions of two steps that follow each other: sending the profiling answers, then
 * loading data once they are accepted. The creators written out here build plain objects for the
 * first step, while creatorApiActions receives the base name for the second.
 */
import { creatorApiActions } from '../../api/creatorApiActions';

export const PROFILING_VALIDATION = 'PROFILING_VALIDATION';
export const PROFILING_VALIDATION_CALL = 'PROFILING_VALIDATION_CALL';
export const PROFILING_VALIDATION_COMMIT = 'PROFILING_VALIDATION_COMMIT';
export const PROFILING_VALIDATION_ROLLBACK = 'PROFILING_VALIDATION_ROLLBACK';

export const AUTHENTICATION_PROFILING = 'AUTHENTICATION_PROFILING';
export const AUTHENTICATION_PROFILING_REQUEST = 'AUTHENTICATION_PROFILING_REQUEST';
export const AUTHENTICATION_PROFILING_LOADING = 'AUTHENTICATION_PROFILING_LOADING';
export const AUTHENTICATION_PROFILING_SUCCESS = 'AUTHENTICATION_PROFILING_SUCCESS';
export const AUTHENTICATION_PROFILING_FAILURE = 'AUTHENTICATION_PROFILING_FAILURE';

/** The progress of the data load that follows accepted answers. */
export const AuthenticationProfilingApiActions = creatorApiActions(AUTHENTICATION_PROFILING);

/** Question uuid to the chosen response uuid, in the order the questions were first answered. */
export type ProfilingAnswers = Record<string, string>;

export interface ProfilingValidationAction {
  type: typeof PROFILING_VALIDATION;
  payload: { data: { profile_responses: ProfilingAnswers } };
}

/**
 * Copies the answers, so a later change to the caller's object cannot alter an action already
 * created.
 */
export const doProfilingValidationRequest = (answers: ProfilingAnswers): ProfilingValidationAction => ({
  type: PROFILING_VALIDATION,
  payload: { data: { profile_responses: { ...answers } } },
});

/**
 * Lets code report a failure by hand. The reducer passes the payload to getApiFailure, so a failed
 * data load shows up as a failed validation.
 */
export const doProfilingValidationRollback = (failure: unknown) =>
  ({ type: PROFILING_VALIDATION_ROLLBACK, payload: failure }) as const;

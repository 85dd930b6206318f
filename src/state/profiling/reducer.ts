/*
 * Keeps two separate statuses for profiling: the call that sends the answers and the data load
 * that follows it. Each handled action replaces one of them and leaves the other as it was, except
 * a sign-out, which returns both to null.
 */
import { getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiProgress, ApiStatus } from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication/actions';
import {
  AUTHENTICATION_PROFILING_LOADING,
  PROFILING_VALIDATION,
  PROFILING_VALIDATION_COMMIT,
  PROFILING_VALIDATION_ROLLBACK,
} from './actions';

export interface ProfilingState {
  /** The answer call. */
  validation: ApiStatus | null;
  /** The data load after accepted answers. */
  authentication: { status: ApiStatus } | null;
}

interface SliceAction {
  type: string;
  payload?: unknown;
}

export const initialProfilingState: ProfilingState = { validation: null, authentication: null };

export function profilingReducer(state: ProfilingState = initialProfilingState, action: SliceAction): ProfilingState {
  switch (action.type) {
    case PROFILING_VALIDATION:
      return { ...state, validation: getApiLoading() };
    case PROFILING_VALIDATION_COMMIT:
      return { ...state, validation: getApiSuccess() };
    // Also reached through doProfilingValidationRollback, so a failure reported that way lands in
    // validation and not in authentication.
    case PROFILING_VALIDATION_ROLLBACK:
      return { ...state, validation: getApiFailure(action.payload) };
    case AUTHENTICATION_PROFILING_LOADING:
      // The payload itself is the progress, cast without a check: { currentProgress: 0.2,
      // nextProgress: 0.4 } ends up as status.progress.
      return { ...state, authentication: { status: getApiLoading(action.payload as ApiProgress | undefined) } };
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialProfilingState;
    default:
      return state;
  }
}

export const getProfiling = (state: { profiling: ProfilingState }): ProfilingState => state.profiling;

import type { ApiStatus } from '../../api/apiStatus';
import type { ProfilingState } from './reducer';

/** The code of the profiling answers' call (LOADING, SUCCESS, FAILURE), absent before any answer. */
export const getProfilingValidationCode = (state: { profiling?: ProfilingState }): ApiStatus['code'] | undefined =>
  state.profiling?.validation?.code;

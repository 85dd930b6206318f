import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { callOptimistic, PUT } from '../api/callOptimistic';
import { PROFILING_VALIDATION } from '../state/profiling';
import type { ProfilingValidationAction } from '../state/profiling';

export const PROFILING_PATH = '/api/v1/user/profile';

/**
 * Handler of `PROFILING_VALIDATION` (mode latest): sends the chosen responses, in the order the questions were
 * first answered, without the question identifiers. The call action itself is not put again.
 */
export function* validateProfiling(action: ProfilingValidationAction): SagaIterator {
  const answers = action.payload?.data?.profile_responses ?? {};
  const responses = Object.values(answers);
  yield call(
    callOptimistic,
    { type: PROFILING_VALIDATION, payload: { data: { profile_responses: responses } } },
    { path: PROFILING_PATH, method: PUT },
    { viaOutbox: false, handleError: true },
  );
}

/*
 * Turns a company code into a policy or a failure in the store: the answer counts only if it has
 * both a hint and a level, and a call that throws is handed over as a failure too.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { createTechnicalError } from '../api/apiStatus';
import { fetchPolicy } from '../api/directCalls';
import { AuthenticationCompanyApiActions } from '../state/authentication';

/**
 * Only undefined and null count as missing, so a level of 0 or an empty hint passes.
 */
const has = (body: Record<string, unknown>, field: string): boolean =>
  body[field] !== undefined && body[field] !== null;

/** The company code typed at sign-up (or from a link): its policy, or the failure the screen shows. */
export function* fetchCompanyPolicy(action: { type: string; payload?: { code?: string } }): SagaIterator {
  const code = action.payload?.code ?? '';
  try {
    const answer: AxiosResponse<unknown> = yield call(fetchPolicy, code);
    // A body that is no object, such as plain text, becomes {} and ends as the missing-hint
    // failure instead of throwing.
    const body = (typeof answer.data === 'object' && answer.data !== null ? answer.data : {}) as Record<
      string,
      unknown
    >;
    if (!has(body, 'hint')) {
      yield put(AuthenticationCompanyApiActions.failure(createTechnicalError('TQ-0001-a')));
    } else if (!has(body, 'level')) {
      yield put(AuthenticationCompanyApiActions.failure(createTechnicalError('TQ-0001-b')));
    } else {
      // The code asked for is written last, so it wins over a `company_code` in the answer.
      yield put(AuthenticationCompanyApiActions.success({ ...body, company_code: code }));
    }
  } catch (failure) {
    yield put(AuthenticationCompanyApiActions.failure(failure));
  }
}

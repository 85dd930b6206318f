import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import type { CallAction, RequestOptions } from '../api/callOptimistic';
import { callOptimistic } from '../api/callOptimistic';
import type { ApiResult } from '../api/apiStatus';
import { PREVIEW_MODE } from '../config/buildConfig';
import { QUILLARA_CACHE_DURATION_NORMAL_HOURS, QUILLARA_NO_CACHE } from '../config/constants';
import { isSimulator } from '../utils/device';

const HOUR_MS = 3600000;

type Selector = (state: never) => Partial<ApiResult<unknown>> | null | undefined;

export interface InitCallOptions {
  handleError?: boolean;
}

/** Whether a SUCCESS status dated `date` is still inside a window of `hours` (instants compared, not texts). */
export const isFresh = (date: string | undefined, hours: number, now: number = Date.now()): boolean => {
  if (!date || isSimulator() || PREVIEW_MODE) return false;
  const at = Date.parse(date);
  return !Number.isNaN(at) && at >= now - hours * HOUR_MS;
};

/**
 * The cache test: the call runs unless the slice holds a fresh SUCCESS; it learns whether the slice holds data.
 * With 0 hours there is no test and no data is assumed, so the call is always made (directly).
 */
export function* callExpirableDataResult(
  selector: Selector,
  run: (hasData: boolean) => unknown,
  hours: number = QUILLARA_CACHE_DURATION_NORMAL_HOURS,
): SagaIterator {
  let hasData = false;
  let fresh = false;
  if (hours !== QUILLARA_NO_CACHE) {
    const result: Partial<ApiResult<unknown>> | null | undefined = yield select(
      selector as (state: unknown) => Partial<ApiResult<unknown>> | null | undefined,
    );
    const status = result?.status;
    if (status?.code === 'SUCCESS') {
      hasData = true;
      fresh = isFresh(status.date, hours);
    }
  }
  if (!fresh) return yield call(run as (hasData: boolean) => SagaIterator, hasData);
  return undefined;
}

/**
 * A data load under its cache window: nothing when fresh; queued in the outbox when the slice holds data (it keeps
 * showing them meanwhile); direct otherwise, the caller waiting for the answer and, without `handleError`,
 * receiving the failure.
 */
export function* initCall(
  selector: Selector,
  action: CallAction,
  request: string | RequestOptions,
  hours?: number,
  options: InitCallOptions = {},
): SagaIterator {
  const requestOptions = typeof request === 'string' ? { path: request } : request;
  return yield call(
    callExpirableDataResult,
    selector,
    function* load(hasData: boolean): SagaIterator {
      return yield call(callOptimistic, action, requestOptions, {
        viaOutbox: hasData,
        handleError: options.handleError,
      });
    },
    hours,
  );
}

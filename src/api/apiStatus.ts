import { createSelector } from 'reselect';

import { getNow } from '../utils/date';
import { isApiError } from './apiErrors';
import type { ApiError } from './apiErrors';
import { digestError } from './digestError';

export {
  createNetworkError,
  createTechnicalError,
  createTechnicalErrorWording,
  isApiError,
  NETWORK_ERROR_STATUS_CODE,
  TECHNICAL_ERROR_DIGEST_CODE,
  TECHNICAL_ERROR_STATUS_CODE,
} from './apiErrors';
export type { ApiError } from './apiErrors';

export const NONE = 'NONE';
export const SUCCESS = 'SUCCESS';
export const LOADING = 'LOADING';
export const FAILURE = 'FAILURE';

export type ApiStatusCode = typeof NONE | typeof SUCCESS | typeof LOADING | typeof FAILURE;

export const HTTP_UNAUTHORIZED_CODE = 401;

/** The step reached and the step aimed at, as fractions from 0 to 1; or a progress of unknown length. */
export type ApiProgress = { currentProgress: number; nextProgress?: number } | { indeterminate: true };

export interface ApiStatus {
  code: ApiStatusCode;
  /** Local time of the change with its UTC offset; on "SUCCESS" (freshness of the data) and "LOADING". */
  date?: string;
  /** On "LOADING". */
  progress?: ApiProgress;
  /** On "FAILURE". */
  error?: ApiError;
}

/** One resource as a slice holds it: the status of its last exchange and the data it brought. */
export interface ApiResult<T = unknown> {
  status: ApiStatus;
  data?: T;
}

export const getApiSuccess = (): ApiStatus => ({ code: SUCCESS, date: getNow() });

export const getApiLoading = (progress?: ApiProgress | null): ApiStatus => ({
  code: LOADING,
  progress: progress ?? { indeterminate: true },
  date: getNow(),
});

/**
 * The failure status of a failure payload. An error record a handler already built keeps its own support code;
 * anything else (an HTTP failure, a thrown value) goes through the digest.
 */
export const getApiFailure = (failure: unknown): ApiStatus => ({
  code: FAILURE,
  error: isApiError(failure) ? failure : digestError(failure),
});

export const isError = (status: ApiStatus | null | undefined): boolean => !!status && status.code === FAILURE;

export const isNetworkError = (status: ApiStatus | null | undefined): boolean =>
  isError(status) && status?.error?.status === '601';

export const isLoading = (status: ApiStatus | null | undefined): boolean => !!status && status.code === LOADING;

/** The per-field messages of a failure other than a network one; an empty record otherwise. */
export const extractErrors = (status: ApiStatus | null | undefined): Record<string, unknown> => {
  if (!isError(status) || isNetworkError(status)) return {};
  const detail = status?.error?.detail;
  return detail && typeof detail === 'object' && Object.keys(detail).length > 0 ? detail : {};
};

/** A memoised selector over (state, screen inputs) that gives what the accessor gives, or null when it throws. */
export const extractStateElement = <S, P, R>(accessor: (state: S, props: P) => R) =>
  createSelector([(state: S) => state, (_state: S, props: P) => props], (state, props): R | null => {
    try {
      return accessor(state, props);
    } catch {
      return null;
    }
  });

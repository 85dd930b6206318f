import { trackException } from '../analytics';
import { summarizeError } from '../analytics/errorText';
import { EXCEPTION_API_DIGEST_TECHNICAL_ERROR } from '../analytics/exceptions';
import { createNetworkError, createTechnicalError, TECHNICAL_ERROR_DIGEST_CODE } from './apiErrors';
import type { ApiError } from './apiErrors';
import { isObject } from '../utils/records';

const UNKNOWN_TITLE = 'unknown';
const UNKNOWN_URL = 'unknown url';

const present = (value: unknown): boolean => value !== undefined && value !== null;

const titleOf = (body: Record<string, unknown>): string => (present(body.error) ? String(body.error) : UNKNOWN_TITLE);

/** The error a readable answer body carries, or null when the body says nothing we understand. */
const fromBody = (body: unknown): ApiError | null => {
  if (!isObject(body)) return null;
  if (present(body.error_description)) {
    return { status: '401', title: titleOf(body), detail: { global: [body.error_description] } };
  }
  if (present(body.message)) {
    return { status: '422', title: titleOf(body), detail: { global: [body.message] } };
  }
  if (present(body.errors)) {
    const { errors } = body;
    if (Array.isArray(errors) && errors.length > 0 && isObject(errors[0]) && present(errors[0].detail)) {
      return errors[0] as unknown as ApiError;
    }
    return { status: '422', title: UNKNOWN_TITLE, detail: errors as Record<string, unknown> };
  }
  return null;
};

/** An empty answer (no data, or an empty text) counts as no body. */
const hasBody = (data: unknown): boolean => present(data) && data !== '';

// "etwork" and "imeout" match Network/network and Timeout/timeout alike.
const NO_ANSWER_MESSAGE = /etwork|imeout/;

/** The reportable form of a failure: its message, HTTP status and URL without query only. */
const reportRecord = (failure: unknown): Record<string, unknown> => {
  try {
    const { message, status, url } = summarizeError(failure);
    const answered = isObject(failure) && present(failure.response);
    return { message, ...(status !== undefined ? { status } : {}), url: answered && url ? url : UNKNOWN_URL };
  } catch {
    return { message: 'unreadable failure', url: UNKNOWN_URL };
  }
};

const reportTechnicalError = (failure: unknown): void => {
  try {
    // Never headers, bodies or tokens: they would leave the phone with the report.
    trackException(EXCEPTION_API_DIGEST_TECHNICAL_ERROR, JSON.stringify(reportRecord(failure)));
  } catch {
    // Reporting is best effort; the user still gets the technical error.
  }
};

/** Turns any failure (HTTP or thrown) into the error record that screens print. */
export const digestError = (failure: unknown): ApiError => {
  try {
    const response = isObject(failure) ? failure.response : undefined;
    const data = isObject(response) ? response.data : undefined;
    if (hasBody(data)) {
      const digested = fromBody(data);
      if (digested) return digested;
      // An answer we cannot read is a fault on the server's side, whatever its message says: not a network error.
    } else {
      const message = isObject(failure) ? failure.message : undefined;
      if (typeof message === 'string' && NO_ANSWER_MESSAGE.test(message)) return createNetworkError();
    }
  } catch {
    // A failure that cannot even be read falls through to the technical error.
  }
  reportTechnicalError(failure);
  return createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE);
};

export default digestError;

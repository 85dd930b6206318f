/*
 * Turns a failed API status into wording for the fields of a welcome step. Each mapper first
 * extracts the error detail when it is a plain object, then looks for the keys its form knows, and
 * otherwise falls back to a technical error wording. The mappers do not check the status
 * themselves, so callers filter with the field failure test first.
 */
import { createTechnicalErrorWording } from '../../api/apiErrors';
import { FAILURE, isNetworkError } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';

/** Per field: a message key, or texts shown joined. */
export type StepErrors = Record<string, string | string[] | undefined>;

/** A single space marks a field as wrong without a text under it. */
export const MARK = ' ';

/**
 * A string, an array or a missing detail gives null, which sends the mappers to their fallback
 * code.
 */
const detailOf = (status: ApiStatus): Record<string, unknown> | null => {
  const error = status.error as { detail?: unknown } | undefined;
  const detail = error?.detail;
  return typeof detail === 'object' && detail !== null && !Array.isArray(detail)
    ? (detail as Record<string, unknown>)
    : null;
};

/**
 * A single value becomes a one-item list, and null or undefined an empty one.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)];

/** A failure the step turns into field errors: any failure except a network one, which opens the dialog. */
export const isFieldFailure = (status: ApiStatus | null | undefined): status is ApiStatus =>
  !!status && status.code === FAILURE && !isNetworkError(status);

export function signInErrors(status: ApiStatus): StepErrors {
  const detail = detailOf(status);
  if (detail && 'global' in detail) return { mail: [MARK], password: texts(detail.global) };
  // The code differs by whether there was a detail object without a known key or none at all.
  return { mail: MARK, password: createTechnicalErrorWording(detail ? 'TQ-0103' : 'TQ-0102') };
}

export function signUpErrors(status: ApiStatus, key: string): StepErrors {
  const detail = detailOf(status);
  if (detail && 'company_code' in detail) {
    const all: StepErrors = {};
    for (const [name, value] of Object.entries(detail)) all[name] = texts(value);
    // The caller's key is written last, so it replaces an entry of the same name in the detail.
    return { ...all, [key]: texts(detail.company_code) };
  }
  if (detail && 'global' in detail) return { company_code: texts(detail.global), [key]: texts(detail.global) };
  return { [key]: createTechnicalErrorWording(detail ? 'TQ-0003' : 'TQ-0002') };
}

export function forgotPasswordErrors(status: ApiStatus): StepErrors {
  const detail = detailOf(status);
  if (detail && 'email' in detail) {
    const all: StepErrors = {};
    for (const [name, value] of Object.entries(detail)) all[name] = texts(value);
    return all;
  }
  if (detail && 'global' in detail) return { email: texts(detail.global) };
  return { email: createTechnicalErrorWording(detail ? 'TQ-0303' : 'TQ-0302') };
}

const REGISTER_FIELDS = ['first_name', 'email', 'password', 'sale_email'];

export function registerErrors(status: ApiStatus, saleMode: boolean, hasPassword: boolean): StepErrors {
  const detail = detailOf(status);
  let joined: string[];
  if (detail) {
    if (!saleMode && REGISTER_FIELDS.some((field) => field in detail)) {
      const all: StepErrors = {};
      for (const [name, value] of Object.entries(detail)) all[name] = texts(value);
      return all;
    }
    // Every message is merged into one list: {a: ['x', 'y'], b: 'z'} gives x, y, z.
    joined = Object.values(detail).flatMap(texts);
  } else {
    joined = createTechnicalErrorWording('TQ-0202');
  }
  if (saleMode) return { sale_email: joined };
  // The text goes under the last field on show; the ones above are only marked.
  if (hasPassword) return { first_name: MARK, email: MARK, password: joined };
  return { first_name: MARK, email: joined };
}

/** The registration status's messages, joined; nothing without a detail or for a network failure. */
export function registrationErrorText(status: ApiStatus | null | undefined): string | null {
  if (!isFieldFailure(status)) return null;
  const detail = detailOf(status);
  if (!detail) return null;
  const text = Object.values(detail).flatMap(texts).join(', ');
  return text.length > 0 ? text : null;
}

import type { ApiStatus } from '../../api/apiStatus';
import { isError, isNetworkError } from '../../api/apiStatus';
import { serverMessages } from './fieldError';
import type { FieldDescription, FormEntries, FormErrors, FormSection } from './formTypes';

export const MANDATORY_MESSAGE_KEY = 'app.common.error.mandatory';
export const GLOBAL_ERROR_KEY = 'global';

/** The fields of a section, left to right. */
export const sectionFields = (section: FormSection): readonly FieldDescription[] =>
  Array.isArray(section) ? section : [section as FieldDescription];

/** An entry a mandatory field refuses: missing, false, zero, or of length 0. The text "0" is an answer. */
export function isEmptyEntry(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** The errors of a submit: the mandatory test first, then the field's own validator. */
export function validateSections(sections: readonly FormSection[], entries: FormEntries): FormErrors {
  const errors: FormErrors = {};
  for (const section of sections) {
    for (const field of sectionFields(section)) {
      const value = entries[field.key];
      if (field.mandatory && isEmptyEntry(value)) errors[field.key] = MANDATORY_MESSAGE_KEY;
      else if (field.validator && !safeValid(field.validator.func, value)) errors[field.key] = field.validator.message;
    }
  }
  return errors;
}

// A validator that throws on an odd entry refuses it instead of breaking the form.
function safeValid(func: (value: unknown) => boolean, value: unknown): boolean {
  try {
    return func(value) !== false;
  } catch {
    return false;
  }
}

/** The entry names of a form's fields. */
export const fieldKeys = (sections: readonly FormSection[]): Set<string> =>
  new Set(sections.flatMap((section) => sectionFields(section).map((field) => field.key)));

/**
 * The errors a failed exchange carries: its detail's per-field and global messages. A message under a name that
 * none of `fields` has (a link's `token` refused as expired) would stand under no field: it is shown with the
 * global ones. Without `fields` every name is kept as it is. A network failure, a success or a failure without
 * detail carries none (the screen's wrappers show those).
 */
export function statusErrors(status: ApiStatus | null | undefined, fields?: ReadonlySet<string>): FormErrors | null {
  if (!status || !isError(status) || isNetworkError(status)) return null;
  const detail: unknown = status.error?.detail;
  if (!detail || typeof detail !== 'object' || Array.isArray(detail) || Object.keys(detail).length === 0) return null;
  const errors: FormErrors = {};
  const unplaced: string[] = [];
  for (const [key, value] of Object.entries(detail as Record<string, unknown>)) {
    const messages = serverMessages(value);
    if (!messages) continue;
    if (key === GLOBAL_ERROR_KEY || !fields || fields.has(key)) errors[key] = messages;
    else unplaced.push(...messages);
  }
  if (unplaced.length > 0) {
    const global = errors[GLOBAL_ERROR_KEY];
    errors[GLOBAL_ERROR_KEY] = [...(Array.isArray(global) ? global : []), ...unplaced];
  }
  return errors;
}

/**
 * The error a field shows. While the form holds a global error, the last section shows it and the other
 * fields take the error look with a blank line; a field the server named keeps its own messages beside it.
 */
export function shownError(
  errors: FormErrors,
  key: string,
  inLastSection: boolean,
): string | readonly string[] | undefined {
  const own = errors[key];
  const global = errors[GLOBAL_ERROR_KEY];
  if (!Array.isArray(global) || global.length === 0) return own;
  const ownMessages = Array.isArray(own) ? own : [];
  if (inLastSection) return [...ownMessages, ...global];
  return ownMessages.length > 0 ? ownMessages : [' '];
}

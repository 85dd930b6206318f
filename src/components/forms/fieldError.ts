/**
 * A field's error as screens and forms hand it over: nothing (absent or ""), a message key, or a list of
 * messages shown unchanged (the per-field messages of a server's answer).
 */
export type FieldError = string | readonly string[] | null | undefined;

/** The message shown in an empty error line: one space in every language, so the line keeps its height. */
export const EMPTY_MESSAGE_KEY = 'app.common.empty';

/** An error line is drawn for a non-empty text, and for any list (an empty one too). */
export const hasErrorLine = (error: FieldError): boolean =>
  Array.isArray(error) || (typeof error === 'string' && error !== '');

/** A text field takes its error look only when the error's first character, or first message, is not empty. */
export const isFieldInError = (error: FieldError): boolean => {
  if (typeof error === 'string') return error !== '';
  if (Array.isArray(error)) return typeof error[0] === 'string' && error[0] !== '';
  return false;
};

/** An error that marks a field as wrong without any text to read under it (one space, or blank messages). */
export const isMarkOnly = (error: FieldError): boolean =>
  isFieldInError(error) &&
  (typeof error === 'string' ? error.trim() === '' : (error as readonly string[]).every((item) => item.trim() === ''));

/** A select field or a code input takes its error look for a non-empty text or a list holding anything. */
export const isChoiceInError = (error: FieldError): boolean =>
  (typeof error === 'string' && error !== '') || (Array.isArray(error) && error.length > 0);

/** The text a screen reader announces for an error, given a way to translate a message key. */
export const spokenError = (error: FieldError, translate: (key: string) => string, separator = ', '): string => {
  if (typeof error === 'string') return error === '' ? '' : translate(error);
  if (Array.isArray(error)) return error.join(separator).trim();
  return '';
};

/**
 * The messages of one entry of a server's error detail. The service sends lists of texts; a lone text is
 * taken as a one-message list, and anything else (numbers, records) is dropped rather than drawn.
 */
export const serverMessages = (value: unknown): string[] | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : [value];
  if (!Array.isArray(value)) return undefined;
  const messages = value.filter((item): item is string => typeof item === 'string');
  return messages.length > 0 ? messages : undefined;
};

// Checks of the e-mail and password fields, shared by the registration step and the account screens.

// A local part of dot-separated runs (or one quoted run), "@", then a bracketed IPv4 address or dotted labels ending
// in a label of two letters or more. Matched as a whole, on the lower-cased value.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export const isValidEmail = (value: unknown): boolean => EMAIL.test(String(value ?? '').toLowerCase());

const MIN_LENGTH = 8;
const DIGIT = /[0-9]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const SPECIAL = /[#?!@$%^&*-]/;

/** The password rule of a company's level; any level not listed, none included, is the strictest. */
export function isValidPassword(value: unknown, level?: number | string | null): boolean {
  const text = String(value ?? '');
  if (text.length < MIN_LENGTH) return false;
  switch (Number(level ?? Number.NaN)) {
    case 0:
    case 1:
      return true;
    case 2:
    case 3:
      return DIGIT.test(text) && LOWER.test(text);
    case 4:
      return DIGIT.test(text) && LOWER.test(text) && UPPER.test(text);
    default:
      return DIGIT.test(text) && LOWER.test(text) && UPPER.test(text) && SPECIAL.test(text);
  }
}

/** A check of one value at a company's level. */
export const passwordLevelValidator =
  (level?: number | string | null) =>
  (value: unknown): boolean =>
    isValidPassword(value, level);

export const isValidLevel4Password = (value: unknown): boolean => isValidPassword(value, 4);

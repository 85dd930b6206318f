// The password rules of a company's policy level, the same as the app's sign-up and password screens apply.

export type PasswordLevel = 0 | 1 | 2 | 3 | 4;

const has = {
  digit: (value: string) => /[0-9]/.test(value),
  lower: (value: string) => /[a-z]/.test(value),
  upper: (value: string) => /[A-Z]/.test(value),
  special: (value: string) => /[#?!@$%^&*-]/.test(value),
};

/** Does `password` meet `level`? An unknown level (or none) asks for the strictest rules. */
export function meetsPasswordLevel(level: unknown, password: string): boolean {
  if (password.length < 8) return false;
  switch (level) {
    case 0:
    case 1:
      return true;
    case 2:
    case 3:
      return has.digit(password) && has.lower(password);
    case 4:
      return has.digit(password) && has.lower(password) && has.upper(password);
    default:
      return has.digit(password) && has.lower(password) && has.upper(password) && has.special(password);
  }
}

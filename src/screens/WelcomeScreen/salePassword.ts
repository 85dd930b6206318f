import { secureRandomFraction } from '../../platform/random';

export const SALE_FIRST_NAME = 'Quillara Mobile Sale';
/** Where the generated sale accounts' addresses live. */
export const SALE_EMAIL_DOMAIN = 'sale.quillara.com';

/**
 * A throw-away password for a sale account: an upper-case and a lower-case letter, random base-36 digits, a digit,
 * a special character and the time in base 36, so that it meets the strictest level. The random part comes from a
 * cryptographic source: a guessable password would open the account to anyone who knows when it was made.
 */
export function salePassword(now: number = Date.now(), random: () => number = secureRandomFraction): string {
  const digits = random().toString(36).replace('0.', '').replace('.', '');
  return `Qq${digits}7#${now.toString(36)}`;
}

export const saleEmail = (now: number = Date.now()): string => `${now}@${SALE_EMAIL_DOMAIN}`;

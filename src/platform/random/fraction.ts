/**
 * A fraction in [0, 1) from two random 32-bit words: 53 bits, the whole precision of a double, so every value is
 * as likely as the others (the high word gives 21 bits, the low one 32).
 */
export function fractionFromWords(high: number, low: number): number {
  return ((high >>> 11) * 2 ** 32 + (low >>> 0)) / 2 ** 53;
}

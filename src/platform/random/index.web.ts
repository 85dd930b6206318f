import { fractionFromWords } from './fraction';

export { fractionFromWords } from './fraction';

/** A fraction in [0, 1) drawn from the browser's cryptographic source. */
export function secureRandomFraction(): number {
  const words = new Uint32Array(2);
  globalThis.crypto.getRandomValues(words);
  return fractionFromWords(words[0], words[1]);
}

import { COMPANY_CODE_LENGTH, INPUT_CODE_SIZE, INPUT_SPACE } from './constants';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const GraphemeSegmenter = (Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => Segmenter })
  .Segmenter;
const graphemes: Segmenter | null = GraphemeSegmenter
  ? new GraphemeSegmenter(undefined, { granularity: 'grapheme' })
  : null;

/**
 * The characters of a text as a person counts them, one per cell: an emoji made of two UTF-16 units (or of several
 * code points joined) is one character, never split into broken halves. Where the platform cannot tell grapheme
 * clusters, code points are counted.
 */
export const charactersOf = (text: string): string[] =>
  graphemes ? Array.from(graphemes.segment(text), ({ segment }) => segment) : Array.from(text);

/** The number of characters of a text, as `charactersOf` counts them. */
export const characterCount = (text: string): number => charactersOf(text).length;

/** The side of one cell: every cell and gap fill the width, and no cell grows beyond INPUT_CODE_SIZE. */
export function cellSize(width: number, prefixLength: number, number: number): number {
  const cells = Math.max(1, prefixLength + number);
  return Math.min((width + INPUT_SPACE) / cells, INPUT_CODE_SIZE + INPUT_SPACE) - INPUT_SPACE;
}

/**
 * The code part of an initial code: only a whole code (prefix, in any case, then exactly `number` characters
 * counted with it) is taken; anything else starts the cells empty.
 */
export function initialCodePart(initialCode: string | undefined, prefix: string, number: number): string {
  if (!initialCode) return '';
  const characters = charactersOf(initialCode);
  const prefixLength = charactersOf(prefix).length;
  if (characters.length !== prefixLength + number) return '';
  if (characters.slice(0, prefixLength).join('').toUpperCase() !== prefix.toUpperCase()) return '';
  return characters.slice(prefixLength, prefixLength + COMPANY_CODE_LENGTH).join('');
}

/**
 * What the cells hold after the entry changed to `text`. Blanks and dashes that a pasted code may carry are
 * dropped; a pasted whole code, its prefix included, fills the cells with the part after the prefix; and the
 * cells never hold more than their number of characters.
 */
export function cellsFromEntry(text: string, prefix: string): string {
  let code = charactersOf(text.replace(/[\s-]+/g, ''));
  const prefixLength = charactersOf(prefix).length;
  if (
    prefix !== '' &&
    code.length > COMPANY_CODE_LENGTH &&
    code.slice(0, prefixLength).join('').toUpperCase() === prefix.toUpperCase()
  ) {
    code = code.slice(prefixLength);
  }
  return code.slice(0, COMPANY_CODE_LENGTH).join('');
}

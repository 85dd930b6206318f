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

/** The smallest cell that still holds its character whole; below it the cells go on a second row. */
export const MIN_CODE_CELL = 22;

export interface CellLayout {
  /** The side of one cell. */
  size: number;
  /** Cells on one row (the prefix's included), and rows. */
  perRow: number;
  rows: number;
}

/**
 * All the cells on one row when they fit; on a narrow input (a small phone, large text) as many rows as it takes
 * for each cell to hold its character (as few as possible), rather than cells too small to read.
 */
export function cellLayout(width: number, prefixLength: number, number: number): CellLayout {
  const cells = Math.max(1, prefixLength + number);
  for (let perRow = cells; perRow > 1; perRow -= 1) {
    const size = cellSize(width, 0, perRow);
    if (size >= MIN_CODE_CELL) return { size, perRow, rows: Math.ceil(cells / perRow) };
  }
  return { size: cellSize(width, 0, 1), perRow: 1, rows: cells };
}

/** The height of the cells laid out so. */
export const cellsHeight = ({ size, rows }: CellLayout): number => rows * size + (rows - 1) * INPUT_SPACE;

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

const startsWith = (characters: string[], prefix: string): boolean => {
  const letters = charactersOf(prefix);
  return (
    letters.length > 0 &&
    characters.length >= letters.length &&
    characters.slice(0, letters.length).join('').toUpperCase() === prefix.toUpperCase()
  );
};

/**
 * What the entry holds after it changed to `text`: blanks and dashes that a pasted code may carry are dropped, and
 * it holds at most a whole code, its prefix included when it was typed or pasted with it.
 */
export function entryOf(text: string, prefix: string): string {
  const characters = charactersOf(text.replace(/[\s-]+/g, ''));
  const most = startsWith(characters, prefix) ? charactersOf(prefix).length + COMPANY_CODE_LENGTH : COMPANY_CODE_LENGTH;
  return characters.slice(0, most).join('');
}

/**
 * What the cells hold for an entry: the code typed as written, "QL" first, has its prefix go into the fixed prefix
 * cells; a code typed without it fills the cells as it is.
 */
export function cellsOf(entry: string, prefix: string): string {
  const characters = charactersOf(entry);
  const code = startsWith(characters, prefix) ? characters.slice(charactersOf(prefix).length) : characters;
  return code.slice(0, COMPANY_CODE_LENGTH).join('');
}

/** What the cells hold after the entry changed to `text` (`entryOf`, then `cellsOf`). */
export function cellsFromEntry(text: string, prefix: string): string {
  return cellsOf(entryOf(text, prefix), prefix);
}

/**
 * The whole code an entry stands for when it is handed in before its cells are full: eight characters that begin
 * with the prefix's letters are a code of that company whose own part begins so ("QL" + "QLAB1234"). Null for any
 * other entry, which is not a whole code.
 */
export function wholeCodeOf(entry: string, prefix: string): string | null {
  const characters = charactersOf(entry);
  if (characters.length === charactersOf(prefix).length + COMPANY_CODE_LENGTH && startsWith(characters, prefix)) {
    return characters.join('');
  }
  if (characters.length === COMPANY_CODE_LENGTH) return `${prefix}${characters.join('')}`;
  return null;
}

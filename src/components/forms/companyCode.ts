import { COMPANY_CODE_LENGTH, INPUT_CODE_SIZE, INPUT_SPACE } from './constants';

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
  if (!initialCode || initialCode.length !== prefix.length + number) return '';
  if (initialCode.slice(0, prefix.length).toUpperCase() !== prefix.toUpperCase()) return '';
  return initialCode.slice(prefix.length, prefix.length + COMPANY_CODE_LENGTH);
}

/**
 * What the cells hold after the entry changed to `text`. Blanks and dashes that a pasted code may carry are
 * dropped; a pasted whole code, its prefix included, fills the cells with the part after the prefix; and the
 * cells never hold more than their number of characters.
 */
export function cellsFromEntry(text: string, prefix: string): string {
  let code = text.replace(/[\s-]+/g, '');
  if (
    prefix !== '' &&
    code.length > COMPANY_CODE_LENGTH &&
    code.slice(0, prefix.length).toUpperCase() === prefix.toUpperCase()
  ) {
    code = code.slice(prefix.length);
  }
  return code.slice(0, COMPANY_CODE_LENGTH);
}

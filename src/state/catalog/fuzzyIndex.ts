/**
 * A fuzzy text index that ranks exactly as fuse.js does for an object list searched with a plain text: the same
 * bitap matcher (errors and distance from the expected position folded into one score), the same field-length norm
 * and the same weighted product of the matched fields. fuse.js spends most of a search on per-text allocations and
 * lowercasing; this one lowercases once, when the index is built, and scans with reused typed buffers, which makes a
 * keystroke over thousands of diaries fit in a frame. The tests run both over the same lists and compare the order.
 */

export interface FuzzyKey {
  name: string;
  weight: number;
}

export interface FuzzyOptions {
  keys: readonly FuzzyKey[];
  /** 0 takes only an exact match, 1 takes anything. */
  threshold: number;
  /** Where in a text a match is expected. */
  location: number;
  /** How far from that place a match still counts: each character of distance costs `1 / distance`. */
  distance: number;
}

// Bound once: in a sandboxed realm (the test runner's) every global lookup in the scan loop is slow.
const { abs, floor, max, min, pow, round } = Math;
const EPSILON = Number.EPSILON;

/** The longest run the matcher's bit masks hold; longer patterns are searched in pieces of this length. */
const MASK_BITS = 32;

interface Chunk {
  pattern: string;
  startIndex: number;
  codes: number[];
  masks: number[];
}

// The pattern's letters, as bit masks by character code: one table for the process, filled for a scan and emptied
// after it, so a search allocates no lookup of its own.
const alphabet = new Int32Array(65536);
let current = new Int32Array(64);
let previous = new Int32Array(64);

function chunkOf(pattern: string, startIndex: number): Chunk {
  const masks = new Map<number, number>();
  for (let index = 0; index < pattern.length; index += 1) {
    const code = pattern.charCodeAt(index);
    masks.set(code, (masks.get(code) ?? 0) | (1 << (pattern.length - index - 1)));
  }
  return { pattern, startIndex, codes: [...masks.keys()], masks: [...masks.values()] };
}

function chunksOf(pattern: string): Chunk[] {
  if (pattern.length <= MASK_BITS) return [chunkOf(pattern, 0)];
  const chunks: Chunk[] = [];
  const remainder = pattern.length % MASK_BITS;
  const end = pattern.length - remainder;
  for (let index = 0; index < end; index += MASK_BITS) chunks.push(chunkOf(pattern.substr(index, MASK_BITS), index));
  if (remainder) chunks.push(chunkOf(pattern.substr(pattern.length - MASK_BITS), pattern.length - MASK_BITS));
  return chunks;
}

/**
 * Pieces of a pattern of which any text it matches holds at least one unchanged: a match has at most as many edits
 * as the threshold lets a pattern of this length have, and each edit spoils one piece at most. Undefined when the
 * threshold lets every letter be wrong.
 */
function piecesOf(pattern: string, threshold: number, distance: number): string[] | undefined {
  let errors = 0;
  while (errors + 1 < pattern.length && score(errors + 1, pattern.length, 0, 0, distance) <= threshold) errors += 1;
  const count = errors + 1;
  if (score(errors, pattern.length, 0, 0, distance) > threshold || count > pattern.length) return undefined;
  const pieces: string[] = [];
  for (let index = 0; index < count; index += 1) {
    pieces.push(pattern.slice(floor((index * pattern.length) / count), floor(((index + 1) * pattern.length) / count)));
  }
  return pieces;
}

function holdsAny(text: string, pieces: readonly string[]): boolean {
  for (let index = 0; index < pieces.length; index += 1) if (text.includes(pieces[index])) return true;
  return false;
}

function score(errors: number, patternLength: number, expected: number, at: number, distance: number): number {
  const accuracy = errors / patternLength;
  const proximity = abs(expected - at);
  if (!distance) return proximity ? 1 : accuracy;
  return accuracy + proximity / distance;
}

/** How far past the expected place a match with this many errors can still score under the ceiling. */
function windowOf(
  errors: number,
  patternLength: number,
  expected: number,
  distance: number,
  ceiling: number,
  upTo: number,
): number {
  let binMin = 0;
  let binMax = upTo;
  let binMid = upTo;
  while (binMin < binMid) {
    if (score(errors, patternLength, expected, expected + binMid, distance) <= ceiling) binMin = binMid;
    else binMax = binMid;
    binMid = floor((binMax - binMin) / 2 + binMin);
  }
  return binMid;
}

function ensureBuffers(size: number) {
  if (current.length >= size) return;
  let length = current.length;
  while (length < size) length *= 2;
  current = new Int32Array(length);
  previous = new Int32Array(length);
}

/**
 * The bitap score of one piece of the pattern in one text, its letters loaded in `alphabet`, negated when it does not
 * match. As in fuse.js, the score is the last one computed at a full match (or 1), floored at 0.001: a piece that
 * does not match still counts it in the average of a long pattern's pieces.
 */
function scanChunk(text: string, pattern: string, location: number, threshold: number, distance: number): number {
  const patternLength = pattern.length;
  const textLength = text.length;
  const expected = max(0, min(location, textLength));
  let ceiling = threshold;
  // The first exact occurrence from the expected place sets how good a fuzzy one must be; later ones score worse.
  const exact = text.indexOf(pattern, expected);
  if (exact > -1) ceiling = min(score(0, patternLength, expected, exact, distance), ceiling);
  let best = -1;
  let finalScore = 1;
  let binMax = patternLength + textLength;
  const mask = 1 << (patternLength - 1);
  ensureBuffers(textLength + patternLength + 3);
  let bits = current;
  let last = previous;
  const letters = alphabet;
  let errors = 0;
  if (exact < 0 && expected === 0) {
    // Without an exact occurrence the exact pass matches nowhere: its rows are only the one-error pass's input, so
    // both are computed in one sweep and the one-error rows are kept for the next pass.
    const exactWindow = windowOf(0, patternLength, expected, distance, ceiling, binMax);
    binMax = exactWindow;
    if (patternLength < 2 || score(1, patternLength, expected, expected, distance) > ceiling) return -1;
    const window = windowOf(1, patternLength, expected, distance, ceiling, binMax);
    binMax = window;
    const finish = min(window, textLength) + patternLength;
    let exactAfter = 0;
    for (let j = min(exactWindow, textLength) + patternLength; j > finish; j -= 1) {
      const at = j - 1;
      exactAfter = ((exactAfter << 1) | 1) & (at < textLength ? letters[text.charCodeAt(at)] : 0);
    }
    let after = 1;
    bits[finish + 1] = after;
    let j = finish;
    let broke = false;
    for (; j >= 1; j -= 1) {
      const at = j - 1;
      const letter = at < textLength ? letters[text.charCodeAt(at)] : 0;
      const exactHere = ((exactAfter << 1) | 1) & letter;
      const value = (((after << 1) | 1) & letter) | (((exactAfter | exactHere) << 1) | 1) | exactAfter;
      bits[j] = value;
      after = value;
      exactAfter = exactHere;
      if (value & mask) {
        finalScore = score(1, patternLength, expected, at, distance);
        if (finalScore <= ceiling) {
          ceiling = finalScore;
          best = at;
          if (best <= expected) {
            broke = true;
            break;
          }
        }
      }
    }
    for (let k = 0, lowest = broke ? j : j + 1; k < lowest; k += 1) bits[k] = 0;
    errors = 2;
    if (score(errors, patternLength, expected, expected, distance) > ceiling) errors = patternLength;
    const swap = last;
    last = bits;
    bits = swap;
  }
  for (; errors < patternLength; errors += 1) {
    const binMid = windowOf(errors, patternLength, expected, distance, ceiling, binMax);
    binMax = binMid;
    let start = max(1, expected - binMid + 1);
    const finish = min(expected + binMid, textLength) + patternLength;
    // The neighbours at j + 1 are carried from one step to the next instead of being read back.
    let after = (1 << errors) - 1;
    let lastAfter = last[finish + 1];
    bits[finish + 1] = after;
    let j = finish;
    let broke = false;
    for (; j >= start; j -= 1) {
      const at = j - 1;
      const letter = at < textLength ? letters[text.charCodeAt(at)] : 0;
      let value = ((after << 1) | 1) & letter;
      if (errors) {
        const lastHere = last[j];
        value |= ((lastAfter | lastHere) << 1) | 1 | lastAfter;
        lastAfter = lastHere;
      }
      bits[j] = value;
      after = value;
      if (value & mask) {
        finalScore = score(errors, patternLength, expected, at, distance);
        if (finalScore <= ceiling) {
          ceiling = finalScore;
          best = at;
          if (best <= expected) {
            broke = true;
            break;
          }
          start = max(1, 2 * expected - best);
        }
      }
    }
    // What this pass did not write is read as empty by the next one.
    const lowest = broke ? j : j + 1;
    for (let k = 0; k < lowest; k += 1) bits[k] = 0;
    if (score(errors + 1, patternLength, expected, expected, distance) > ceiling) break;
    const swap = last;
    last = bits;
    bits = swap;
  }
  const given = max(0.001, finalScore);
  return best >= 0 ? given : -given;
}

function fieldNorm(value: string): number {
  let tokens = 0;
  let inWord = false;
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    if ((code >= 9 && code <= 13) || code === 32 || code === 160) inWord = false;
    else if (!inWord) {
      tokens += 1;
      inWord = true;
    }
  }
  return round(1000 / pow(tokens || 1, 0.5)) / 1000;
}

function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() ? value : undefined;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

// Best score first, equal scores in list order. Many matches share a score (same fields matched, texts of the same
// number of words): grouping them sorts the few distinct scores instead of every match.
function orderByScore(found: readonly number[], scores: Float64Array): number[] {
  const groups = new Map<number, number[]>();
  for (const item of found) {
    const group = groups.get(scores[item]);
    if (group) group.push(item);
    else groups.set(scores[item], [item]);
  }
  const ordered: number[] = [];
  for (const value of [...groups.keys()].sort((a, b) => a - b)) {
    for (const item of groups.get(value) as number[]) ordered.push(item);
  }
  return ordered;
}

export interface FuzzyIndex<T> {
  readonly items: readonly T[];
  /** The positions in `items` of the items matching `pattern`, best first, equal scores in list order; none for a blank one. */
  search(pattern: string): number[];
}

export function createFuzzyIndex<T extends object>(items: readonly T[], options: FuzzyOptions): FuzzyIndex<T> {
  const { threshold, location, distance } = options;
  const totalWeight = options.keys.reduce((sum, key) => sum + key.weight, 0);
  const weights = options.keys.map((key) => key.weight / totalWeight);
  const texts: (string | undefined)[][] = [];
  // Each field's exponent in the product is its weight times its norm: a handful of values, numbered per field so a
  // search raises each distinct score to each of them once.
  const exponents: number[][] = [];
  const exponentOf: Uint16Array[] = [];
  options.keys.forEach((key, keyIndex) => {
    const keyTexts = new Array<string | undefined>(items.length);
    // Norms are multiples of 0.001 from 0 to 1: at most 1,001 of them.
    const numbered = new Map<number, number>();
    const keyExponents = new Uint16Array(items.length);
    items.forEach((item, index) => {
      const text = fieldText((item as Record<string, unknown>)[key.name]);
      if (text === undefined) return;
      keyTexts[index] = text.toLowerCase();
      const exponent = weights[keyIndex] * fieldNorm(text);
      let number = numbered.get(exponent);
      if (number === undefined) numbered.set(exponent, (number = numbered.size));
      keyExponents[index] = number;
    });
    texts.push(keyTexts);
    exponents.push([...numbered.keys()]);
    exponentOf.push(keyExponents);
  });

  const keyCount = texts.length;

  function fieldScores(pattern: string, chunks: readonly Chunk[]): Float64Array {
    const fields = new Float64Array(items.length * keyCount).fill(-1);
    const single = chunks.length === 1;
    // A text without any of these pieces cannot match, and with a single chunk its score is not needed: skip it.
    const pieces = single ? piecesOf(pattern, threshold, distance) : undefined;
    // With several chunks, a field's score is the mean of its chunks' scores, matched or not, when one matched.
    const sums = single ? undefined : new Float64Array(items.length * keyCount);
    for (const chunk of chunks) {
      chunk.codes.forEach((code, index) => (alphabet[code] = chunk.masks[index]));
      try {
        for (let key = 0; key < keyCount; key += 1) {
          const keyTexts = texts[key];
          for (let item = 0, slot = key; item < items.length; item += 1, slot += keyCount) {
            const text = keyTexts[item];
            if (text === undefined) continue;
            if (text === pattern) {
              fields[slot] = 0;
              continue;
            }
            if (pieces && !holdsAny(text, pieces)) continue;
            const found = scanChunk(text, chunk.pattern, location + chunk.startIndex, threshold, distance);
            if (sums) {
              sums[slot] += abs(found);
              if (found > 0) fields[slot] = 1;
            } else if (found > 0) fields[slot] = found;
          }
        }
      } finally {
        chunk.codes.forEach((code) => (alphabet[code] = 0));
      }
    }
    if (sums) {
      for (let slot = 0; slot < fields.length; slot += 1) {
        if (fields[slot] > 0) fields[slot] = sums[slot] / chunks.length;
      }
    }
    return fields;
  }

  function search(input: string): number[] {
    const pattern = input.toLowerCase();
    if (!pattern.trim() || items.length === 0) return [];
    const chunks = chunksOf(pattern);
    // The score of every item's field, -1 where it does not match.
    const fields = fieldScores(pattern, chunks);
    const raised = exponents.map(() => new Map<number, Float64Array>());
    const power = (key: number, base: number, exponent: number): number => {
      let row = raised[key].get(base);
      if (!row) raised[key].set(base, (row = new Float64Array(exponents[key].length).fill(NaN)));
      let value = row[exponent];
      if (value !== value) value = row[exponent] = pow(base, exponents[key][exponent]);
      return value;
    };
    const found: number[] = [];
    const scores = new Float64Array(items.length);
    for (let item = 0, slot = 0; item < items.length; item += 1) {
      let total = 1;
      let any = false;
      for (let key = 0; key < keyCount; key += 1, slot += 1) {
        const fieldScore = fields[slot];
        if (fieldScore < 0) continue;
        any = true;
        total *= power(key, fieldScore === 0 ? EPSILON : fieldScore, exponentOf[key][item]);
      }
      if (any) {
        found.push(item);
        scores[item] = total;
      }
    }
    return orderByScore(found, scores);
  }

  return { items, search };
}

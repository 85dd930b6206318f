/*
 * Checks the fuzzy index against fuse.js by running the same patterns over the same documents and
 * comparing the order of the positions found. The inputs are a large generated catalog, then
 * random texts and patterns from a seeded generator, so a failing run can be repeated exactly.
 * Scores are not compared, just the resulting order, which also covers how ties are broken.
 */
import Fuse from 'fuse.js';

import { buildLargeCatalog } from '../../../bench/largeCatalog';
import { createFuzzyIndex } from './fuzzyIndex';
import type { FuzzyOptions } from './fuzzyIndex';
import { SEARCH_OPTIONS } from './search';

type Doc = Record<string, unknown>;

// fuse.js is the reference: same list, same settings, same order expected.
function expectSameOrder(docs: Doc[], patterns: readonly string[], options: FuzzyOptions = SEARCH_OPTIONS) {
  const reference = new Fuse(docs, {
    ...options,
    keys: [...options.keys],
    minMatchCharLength: 1,
    shouldSort: true,
    includeScore: false,
  });
  const ours = createFuzzyIndex(docs, options);
  // fuse.js answers a blank pattern with the whole list; the shop never asks for one, and ours finds nothing.
  for (const pattern of patterns.filter((text) => text.trim())) {
    // The pattern sits on both sides so that a failed comparison names it.
    expect({ pattern, order: ours.search(pattern) }).toEqual({
      pattern,
      order: reference.search(pattern).map(({ refIndex }) => refIndex),
    });
  }
}

/**
 * A xorshift generator giving numbers from 0 up to but not including 1. The seed must not be 0,
 * since shifts and xors of 0 stay 0.
 */
function random(seed: number) {
  let value = seed;
  return () => {
    value ^= value << 13;
    value ^= value >>> 17;
    value ^= value << 5;
    return (value >>> 0) / 0x100000000;
  };
}

const LETTERS = 'aeioustrnlcmpdéèàçÉSTRESS  \t\u00a0-';

// Pieces of the docs' own texts with a few letters changed: near misses, where the matcher's choices show.
function nearMisses(docs: Doc[], key: string, count: number, next: () => number): string[] {
  const texts = docs.map((doc) => doc[key]).filter((text): text is string => typeof text === 'string');
  return Array.from({ length: count }, (_, index) => {
    const text = texts[Math.floor(next() * texts.length)];
    // Starting within the first 80% usually leaves some text to cut; the slice is shorter when it
    // reaches the end.
    const from = Math.floor(next() * text.length * 0.8);
    const letters = [...text.slice(from, from + 3 + (index % 44))];
    // Between 0 and 3 changes, so every fourth pattern is left as cut.
    for (let edit = index % 4; edit > 0; edit -= 1) {
      letters[Math.floor(next() * letters.length)] = LETTERS[Math.floor(next() * LETTERS.length)];
    }
    return letters.join('');
  });
}

describe('the fuzzy index ranks as fuse.js does', () => {
  it('over the large catalog, for words, prefixes, typing mistakes, cases and accents', () => {
    const docs = buildLargeCatalog(1500).contents as unknown as Doc[];
    expectSameOrder(docs, [
      'f',
      'fic',
      'fiche 12',
      'stress',
      'STRESS',
      'strss',
      'sommeil couple',
      'equipe',
      'équipe',
      'respirtion',
      'que faire',
      'xyz',
      '<p>',
      'fiche 1499 : ',
      'que faire avec déconnexion ?',
    ]);
  });

  it('over random texts and patterns, missing, blank and numeric fields, and patterns longer than 32', () => {
    // Documents and patterns draw from this one sequence in turn, so adding or moving a call
    // changes everything generated after it.
    const next = random(7);
    const word = (length: number) =>
      Array.from({ length }, () => LETTERS[Math.floor(next() * LETTERS.length)]).join('');
    const docs: Doc[] = Array.from({ length: 150 }, (_, index) => ({
      title: index % 17 === 0 ? undefined : word(1 + Math.floor(next() * 60)),
      context: index % 11 === 0 ? '   ' : word(Math.floor(next() * 160)),
      problematic: index % 13 === 0 ? index : word(Math.floor(next() * 20)),
    }));
    // Lengths run from 1 to 45; those above 32 are searched in several chunks, whose scores are
    // averaged.
    const patterns = Array.from({ length: 60 }, (_, index) => word(1 + (index % 45)));
    expectSameOrder(docs, [
      ...patterns,
      ...nearMisses(docs, 'title', 60, next),
      ...nearMisses(docs, 'context', 60, next),
      docs[3].title as string,
      String(docs[13].problematic),
    ]);
  });

  it('with another expected place and distance', () => {
    const next = random(11);
    // Just the first twelve letters are used, so partial matches are plentiful.
    const docs: Doc[] = Array.from({ length: 200 }, () => ({
      title: Array.from({ length: 80 }, () => LETTERS[Math.floor(next() * 12)]).join(''),
    }));
    // Both locations are above 0, so the scan skips its combined first sweep. With distance 0 a
    // match off the expected place scores 1, over the 0.3 threshold.
    for (const options of [
      { keys: [{ name: 'title', weight: 1 }], threshold: 0.6, location: 30, distance: 100 },
      { keys: [{ name: 'title', weight: 1 }], threshold: 0.3, location: 5, distance: 0 },
    ]) {
      expectSameOrder(
        docs,
        ['aei', 'stun', 'ouialeoeuiaeo', 'tttttt', ...nearMisses(docs, 'title', 80, next)],
        options,
      );
    }
  });
});

/*
 * Pins which variant `getText` picks from the gender, the number of children and the texts that
 * are present, and that a plain string or undefined comes back untouched.
 */
import { getText } from './getText';

/**
 * One distinct letter a variant, so the result tells which branch was taken.
 */
const ALL = { default: 'D', fr_kids: 'K', fr_female: 'F', fr_female_kids: 'FK' };

describe('getText', () => {
  // Children variants need more than one child. With three children a woman falls from 'FK' to 'K'
  // and then to 'F'; an empty gender reads as male, and without a user two children are assumed.
  it.each<[string, Record<string, string>, { gender?: string; kids_number?: number } | null, string | undefined]>([
    ['a woman with 3 children: the mothers text', ALL, { gender: 'female', kids_number: 3 }, 'FK'],
    [
      'a woman with 3 children, no mothers text: the parents text',
      { ...ALL, fr_female_kids: '' },
      { gender: 'female', kids_number: 3 },
      'K',
    ],
    [
      'a woman with 3 children, only the women text',
      { default: 'D', fr_female: 'F' },
      { gender: 'female', kids_number: 3 },
      'F',
    ],
    ['a woman with 1 child: the women text, never a children text', ALL, { gender: 'female', kids_number: 1 }, 'F'],
    [
      'a woman with 1 child, no women text: the default',
      { default: 'D', fr_kids: 'K', fr_female_kids: 'FK' },
      { gender: 'female', kids_number: 1 },
      'D',
    ],
    ['a man with 0 children: the default', ALL, { gender: 'male', kids_number: 0 }, 'D'],
    ['no user: a man with two children', ALL, null, 'K'],
    ['gender other reads like male', ALL, { gender: 'other', kids_number: 2 }, 'K'],
    ['an empty parents text counts as missing', { default: 'D', fr_kids: '' }, { gender: 'male', kids_number: 4 }, 'D'],
    ['only a default: for anyone', { default: 'D' }, { gender: 'female', kids_number: 5 }, 'D'],
    ['an empty gender reads as male', ALL, { gender: '', kids_number: 3 }, 'K'],
  ])('%s', (_case, text, user, expected) => {
    expect(getText(text, user)).toBe(expected);
  });

  it('gives a plain text or nothing back unchanged', () => {
    // The string is returned before the gender is looked at.
    expect(getText('plain', { gender: 'female' })).toBe('plain');
    expect(getText(undefined, null)).toBeUndefined();
  });
});

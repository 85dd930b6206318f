import { IntlMessageFormat } from 'intl-messageformat';

import { en, fr, nl, UNCATALOGUED_KEYS } from './catalogues';
import { uncataloguedTexts } from './uncataloguedTexts';

const catalogues = { fr, en, nl } as Record<string, Record<string, string>>;

describe('stand-in texts', () => {
  it.each(Object.keys(uncataloguedTexts))('in %s only fill keys the catalogue lacks, and parse', (language) => {
    const texts = uncataloguedTexts[language as keyof typeof uncataloguedTexts] as Record<string, string>;
    expect(Object.keys(texts).filter((key) => key in catalogues[language])).toEqual([]);
    // Formatting without values also rejects a text with a placeholder, which throws when its
    // value is absent.
    Object.values(texts).forEach((text) => expect(() => new IntlMessageFormat(text, language).format()).not.toThrow());
  });

  it.each(Object.keys(uncataloguedTexts))('in %s cover every key no catalogue holds and every gap', (language) => {
    const texts = uncataloguedTexts[language as keyof typeof uncataloguedTexts] as Record<string, string>;
    const gaps = Object.keys(fr).filter((key) => !(key in catalogues[language]));
    expect([...UNCATALOGUED_KEYS, ...gaps].filter((key) => !(key in texts))).toEqual([]);
  });
});

import { transformSync } from '@babel/core';
import fs from 'fs';
import IntlMessageFormat from 'intl-messageformat';
import path from 'path';

import { accessibilityTexts } from '../accessibilityTexts';
import { plainText } from '../spokenText';
import { uncataloguedTexts } from '../uncataloguedTexts';
import { enMessages } from './en';
import { frMessages } from './fr';
import { nlMessages } from './nl';

// The app's builds compile the message texts ahead of time and format them without the ICU parser; jest formats the
// texts as written. These tests run the build's compile step over the real files and check both forms say the same.
const plugin = require('../../../scripts/precompileMessages.cjs');
const { MESSAGE_FILES } = require('../../../babel.config.js');

const ROOT = path.resolve(__dirname, '../../..');

type Records = Record<string, unknown>;

/** The module a file becomes in the app's builds: compiled by the plugin, then run as CommonJS. */
function compiledModule(relative: string, files: RegExp[] = MESSAGE_FILES, source?: string): Records {
  const filename = path.join(ROOT, relative);
  const code = source ?? fs.readFileSync(filename, 'utf8');
  const output = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { files }], '@babel/plugin-transform-modules-commonjs'],
    presets: ['@babel/preset-typescript'],
  });
  const exported: Records = {};
  // Type-only imports are gone once compiled; the message files import nothing else.
  new Function('exports', 'require', output?.code ?? '')(exported, () => ({}));
  return exported;
}

/** Values for every placeholder a text may name; across the counts, each branch of a plural is reached. */
const values = (count: number) => ({
  count,
  total: 12,
  min: count,
  max: count + 2,
  index: count + 1,
  name: 'Camille',
  date: '12 mars',
  title: 'Le sommeil',
  score: 62,
});

/** Every record of texts the builds compile, from the source module and from the compiled one. */
const recordPairs = (): [string, string, Records, Records][] => {
  const catalogues = (file: string) => compiledModule(`src/i18n/catalogues/${file}.ts`);
  const accessibility = compiledModule('src/i18n/accessibilityTexts.ts').accessibilityTexts as Records;
  const standIns = compiledModule('src/i18n/uncataloguedTexts.ts').uncataloguedTexts as Records;
  return [
    ['fr', 'fr', frMessages, catalogues('fr').frMessages as Records],
    ['en', 'en', enMessages, catalogues('en').enMessages as Records],
    ['nl', 'nl', nlMessages, catalogues('nl').nlMessages as Records],
    ...(['fr', 'en', 'nl'] as const).flatMap((locale): [string, string, Records, Records][] => [
      [`accessibility ${locale}`, locale, accessibilityTexts[locale], accessibility[locale] as Records],
      [`stand-ins ${locale}`, locale, uncataloguedTexts[locale], standIns[locale] as Records],
    ]),
  ];
};

describe('the message texts compiled by the build', () => {
  it.each(recordPairs())(
    '%s: every text, compiled, formats as its written form',
    (_name, locale, written, compiled) => {
      expect(Object.keys(compiled).sort()).toEqual(Object.keys(written).sort());
      for (const [key, text] of Object.entries(written)) {
        const tree = compiled[key];
        // A text left as a string would need the parser, which the builds do not ship.
        expect([key, Array.isArray(tree)]).toEqual([key, true]);
        for (const count of [0, 1, 3]) {
          const expected = new IntlMessageFormat(text as string, locale).format(values(count));
          const actual = new IntlMessageFormat(tree as never, locale).format(values(count));
          expect([key, count, actual]).toEqual([key, count, expected]);
        }
      }
    },
  );

  // The top bar and the side menu's overlay read their names outside the formatter, in whichever form was shipped.
  it.each(['fr', 'en', 'nl'] as const)('%s: a spoken text without placeholders reads the same compiled', (locale) => {
    const compiled = (compiledModule('src/i18n/accessibilityTexts.ts').accessibilityTexts as Records)[
      locale
    ] as Records;
    const plain = Object.entries(accessibilityTexts[locale]).filter(([, text]) => !text.includes('{'));
    expect(plain.length).toBeGreaterThan(0);
    for (const [key, text] of plain) {
      expect([key, plainText(compiled[key] as never)]).toEqual([key, text]);
      expect([key, plainText(text)]).toEqual([key, text]);
    }
  });

  const FILE = 'src/i18n/catalogues/sample.ts';
  const ONLY_SAMPLE = [/\/src\/i18n\/catalogues\/sample\.ts$/];

  it.each([
    ['a plain text', `'app.a': 'Bonjour'`, [{ type: 0, value: 'Bonjour' }]],
    ['a template without placeholders', "'app.a': `Bonjour`", [{ type: 0, value: 'Bonjour' }]],
    ['texts joined with +', `'app.a': 'Bon' + 'jour'`, [{ type: 0, value: 'Bonjour' }]],
    ['an "a11y." key', `'a11y.a': '{name}'`, [{ type: 1, value: 'name' }]],
  ])('compiles %s', (_case, property, tree) => {
    const { messages } = compiledModule(FILE, ONLY_SAMPLE, `export const messages = { ${property} };`);
    expect(Object.values(messages as Records)).toEqual([tree]);
  });

  it.each([
    ['a property that is not a message', ONLY_SAMPLE, `export const messages = { version: 'v{1}' };`],
    ['a file the build does not list', [/\/elsewhere\.ts$/], `export const messages = { 'app.a': 'Bonjour' };`],
  ])('leaves %s as written', (_case, files, source) => {
    const written = compiledModule(FILE, [], source).messages;
    expect(compiledModule(FILE, files, source).messages).toEqual(written);
  });

  it.each([
    ['a text known only at run time', `const t = 'x'; export const m = { 'app.a': t };`, /"app.a" must be written out/],
    [
      'a text that is not ICU',
      `export const m = { 'app.a': '{count, plural, one {x}' };`,
      /"app.a" is not a valid ICU/,
    ],
  ])('fails the build on %s', (_case, source, error) => {
    expect(() => compiledModule(FILE, ONLY_SAMPLE, source)).toThrow(error);
  });
});

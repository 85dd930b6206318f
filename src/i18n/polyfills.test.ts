// An engine without Intl.PluralRules (older Hermes) gets the polyfill with the data of the app's languages.
describe('installIntlPolyfills', () => {
  const intl = Intl as unknown as Record<string, unknown>;
  const original = intl.PluralRules;

  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: original, writable: true, configurable: true });
  });

  it('installs plural rules where the engine lacks them, for French, English and Dutch', () => {
    delete intl.PluralRules;
    jest.isolateModules(() => {
      (require('./polyfills') as typeof import('./polyfills')).installIntlPolyfills();
    });
    expect(intl.PluralRules).toBeDefined();
    expect(intl.PluralRules).not.toBe(original);
    const select = (locale: string, n: number) => new Intl.PluralRules(locale).select(n);
    expect([select('fr', 0), select('en', 0), select('nl', 1), select('nl', 2)]).toEqual([
      'one',
      'other',
      'one',
      'other',
    ]);
  });
});

// The web build swaps in polyfills.web.ts; it must offer the same names, or the web bundle would not link.
describe('the web variant', () => {
  it('exports the same names and languages, and installs nothing', () => {
    const native = require('./polyfills') as typeof import('./polyfills');
    const web = require('./polyfills.web') as typeof import('./polyfills.web');
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
    expect(web.POLYFILLED_LOCALES).toEqual(native.POLYFILLED_LOCALES);
    const before = Intl.DateTimeFormat;
    web.installIntlPolyfills();
    expect(Intl.DateTimeFormat).toBe(before);
  });
});

/*
 * Checks how the application language is settled from the build's language switch, the device
 * locale, the languages a company allows and the user's own choice. Each configuration is made
 * from injected catalogues and a stand-alone locale reader, so no real device setting takes part.
 * State records are then passed to chooseApplicationLanguage, while the remaining tests cover the
 * lists and formatter settings that follow from the offered languages.
 */
import { createLanguageConfiguration, LanguageState, localeListCodes } from './language';

const catalogues = { fr: { 'app.x': 'fr' }, en: { 'app.x': 'en' }, nl: { 'app.x': 'nl' } };

/**
 * An Error given as device is thrown by the locale reader; a text or null is returned by it. The
 * failures array is the one the callback fills, so a test can read what was reported.
 */
const build = (multiLanguage: boolean, device: string | null | Error) => {
  const failures: unknown[] = [];
  const configuration = createLanguageConfiguration({
    multiLanguage,
    catalogues,
    readDeviceLocale: () => {
      if (device instanceof Error) throw device;
      return device;
    },
    onDeviceLocaleFailure: (error) => failures.push(error),
  });
  return { configuration, failures };
};

/**
 * Spreading extra.data again inside data keeps a user choice beside the company record; without
 * it, the new data would replace the one from extra. locales is unknown so that rows can pass
 * malformed lists.
 */
const withCompany = (locales: unknown, extra: LanguageState = {}): LanguageState => ({
  ...extra,
  data: { ...extra.data, community: { data: { available_locales: locales as string[] } } },
});

describe('device language', () => {
  it.each([
    ['en-GB', 'en'],
    ['en_GB', 'en'],
    ['nl', 'nl'],
    ['de-DE', 'de'],
    [null, 'fr'],
    ['', 'fr'],
  ])('locale %p reads as %p', (identifier, code) => {
    // The region is cut off after either separator. 'de' comes back although the app does not
    // offer German: this is the device's language, not yet the application's.
    expect(build(true, identifier).configuration.DeviceLocale).toBe(code);
  });

  it('reads "fr" and reports the failure when the locale cannot be read', () => {
    const failure = new Error('locale unavailable');
    const { configuration, failures } = build(true, failure);
    // A failing reader must not stop the configuration from being made. The one-item list below
    // also checks that the failure is reported just once.
    expect(configuration.DeviceLocale).toBe('fr');
    expect(failures).toEqual([failure]);
  });

  it.each([
    ['an English device offered English', true, 'en-US', true, 'hh:mm A'],
    ['an English device in a French-only build', false, 'en-US', false, 'HH:mm'],
    ['a Dutch device', true, 'nl-NL', false, 'HH:mm'],
    ['a German device', true, 'de-DE', false, 'HH:mm'],
  ])('hour format of %s', (_case, multi, device, twelve, format) => {
    const { configuration } = build(multi, device);
    // The twelve-hour clock needs English to be both the device language and offered: 'en-US' in a
    // French-only build still gives 'HH:mm'.
    expect([configuration.DeviceIsTwelveHourFormat, configuration.DeviceHourFormat]).toEqual([twelve, format]);
  });
});

describe('chooseApplicationLanguage', () => {
  // An allowed user choice comes first, then an allowed device language. With 'nl-NL' and ['en',
  // 'fr'] neither applies and French is taken, though English is listed first; with ['en'] alone,
  // English is.
  it.each<[string, boolean, string, LanguageState, string]>([
    ['French-only build on an English device', false, 'en-GB', {}, 'fr'],
    ['first start, device language offered', true, 'nl-BE', {}, 'nl'],
    ['first start, device language not offered', true, 'de-DE', {}, 'fr'],
    ['Dutch device, company allows English and French', true, 'nl-NL', withCompany(['en', 'fr']), 'fr'],
    ['Dutch device, company allows only English', true, 'nl-NL', withCompany(['en']), 'en'],
    ['the company list as records', true, 'nl-NL', withCompany([{ language: 'en' }]), 'en'],
    ['both forms mixed', true, 'nl-NL', withCompany([{ language: 'nl' }, 'en']), 'nl'],
    ['company allows only languages not offered, device offered', true, 'en-US', withCompany(['de', 'es']), 'en'],
    ['company allows only languages not offered, device not offered', true, 'de', withCompany(['de', 'es']), 'fr'],
    ['the same in a French-only build', false, 'en', withCompany(['en']), 'fr'],
    [
      'the user choice wins when allowed',
      true,
      'fr-FR',
      withCompany(['fr', 'nl'], { data: { user: { data: { selected_language: 'nl' } } } }),
      'nl',
    ],
    [
      'the user choice gives way when not allowed',
      true,
      'fr-FR',
      withCompany(['en'], { data: { user: { data: { selected_language: 'nl' } } } }),
      'en',
    ],
    [
      'the company-code answer counts while no company record is held',
      true,
      'nl-NL',
      { authentication: { company: { data: { available_locales: ['en'] } } } },
      'en',
    ],
    [
      'the company record wins over the company-code answer',
      true,
      'nl-NL',
      withCompany(['nl'], { authentication: { company: { data: { available_locales: ['en'] } } } }),
      'nl',
    ],
    ['a company record without languages allows nothing', true, 'nl-NL', withCompany(undefined), 'nl'],
    ['unreadable list items are skipped', true, 'nl-NL', withCompany([null, 42, { language: null }, 'en']), 'en'],
  ])('%s', (_case, multi, device, state, expected) => {
    // A company list with no offered language sets no limit: ['de', 'es'] leaves 'en-US' at 'en',
    // while a 'de' device falls to 'fr'. A French-only build gives 'fr' even when the company
    // allows only English.
    expect(build(multi, device).configuration.chooseApplicationLanguage(state)).toBe(expected);
  });
});

describe('offered languages', () => {
  // The whole block shares these two configurations, which differ only in the language switch.
  const multi = build(true, 'fr').configuration;
  const frenchOnly = build(false, 'fr').configuration;

  it('offers French first, then English and Dutch when the build has them', () => {
    expect(multi.offeredLanguages.map(({ locale, text }) => [locale, text])).toEqual([
      ['fr', 'Français'],
      ['en', 'English'],
      ['nl', 'Nederlands'],
    ]);
    expect(frenchOnly.offeredLanguages.map(({ locale }) => locale)).toEqual(['fr']);
  });

  it.each([
    [[], ['fr']],
    [['de'], ['fr']],
    [
      ['nl', { language: 'en' }, 'nl'],
      ['nl', 'en'],
    ],
  ])('getSupportedLanguages(%p) gives %p', (list, expected) => {
    // Repeated codes are dropped at their first place, so 'nl', 'en', 'nl' gives 'nl', 'en'. A
    // list that leaves nothing gives French, so the result is not empty.
    expect(multi.getSupportedLanguages(list)).toEqual(expected);
  });

  it('extractLanguagesConfiguration keeps the offered records in the given order', () => {
    // The given order wins over the offered one: 'nl' stays ahead of 'fr', and 'de' drops out.
    expect(multi.extractLanguagesConfiguration(['nl', 'de', 'fr']).map(({ locale }) => locale)).toEqual(['nl', 'fr']);
    expect(frenchOnly.extractLanguagesConfiguration(['nl', 'fr']).map(({ locale }) => locale)).toEqual(['fr']);
  });

  it.each([
    ['en', true],
    ['de', false],
    [undefined, false],
    ['', false],
  ])('isSupportedLanguage(%p) is %p', (code, expected) => {
    expect(multi.isSupportedLanguage(code)).toBe(expected);
  });

  it('gives the formatter the chosen language, or French when it is not offered', () => {
    // Locale and messages must change together. The Dutch catalogue is supplied in both builds,
    // yet the French-only one does not use it: the switch decides, not the catalogue.
    expect(multi.intlConfigurationOf('nl')).toEqual({ locale: 'nl', messages: catalogues.nl });
    expect(frenchOnly.intlConfigurationOf('nl')).toEqual({ locale: 'fr', messages: catalogues.fr });
  });

  it('reads both forms of a locale list', () => {
    expect(localeListCodes(['en', { language: 'nl' }])).toEqual(['en', 'nl']);
    expect(localeListCodes(undefined)).toEqual([]);
  });
});

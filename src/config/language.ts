import { STARTUP_CATALOGUES } from './startupCatalogues';
import { deviceInfo } from '../platform/device';
import { trackException } from '../analytics/tracking';
import { describeError } from '../analytics/errorText';
import { EXCEPTION_LANGUAGE_EXTRACTOR } from '../analytics/exceptions';
import { FEATURES } from './features';

export const DEFAULT_LANGUAGE = 'fr';

export type LanguageCode = string;
export type Messages = Record<string, string>;

export interface LanguageRecord {
  locale: LanguageCode;
  /** The language's own name. */
  text: string;
  messages: Messages;
  twelveHourFormat: boolean;
}

/** `available_locales` as the service sends it: codes, or records with a `language` field. */
export type LocaleList = readonly (string | { language?: string | null } | null | undefined)[];

/** The parts of the store the language choice reads. */
export interface LanguageState {
  data?: {
    community?: { data?: { available_locales?: LocaleList | null } | null } | null;
    user?: { data?: { selected_language?: string | null } | null } | null;
  } | null;
  authentication?: { company?: { data?: { available_locales?: LocaleList | null } | null } | null } | null;
}

export interface LanguageConfigurationOptions {
  /** English and Dutch are offered besides French. */
  multiLanguage: boolean;
  /** Reads the device's locale identifier; may throw. */
  readDeviceLocale: () => string | null | undefined;
  /** Told when the device's language cannot be read. */
  onDeviceLocaleFailure?: (error: unknown) => void;
  catalogues?: { fr: Messages; en: Messages; nl: Messages };
}

const DEFAULT_CATALOGUES = STARTUP_CATALOGUES;

/** The language code of a locale identifier: what stands before the first "-" or "_". */
export const languageCodeOf = (identifier: string | null | undefined): string | null => {
  if (typeof identifier !== 'string') return null;
  const code = identifier.split(/[-_]/)[0];
  return code ? code : null;
};

/** The codes of a locale list, both forms read; unreadable items are skipped. */
export const localeListCodes = (list: LocaleList | null | undefined): string[] => {
  if (!Array.isArray(list)) return [];
  const codes: string[] = [];
  for (const item of list as LocaleList) {
    const code = typeof item === 'string' ? item : typeof item?.language === 'string' ? item.language : null;
    if (code) codes.push(code);
  }
  return codes;
};

/** Everything the language choice needs, for a build and a device; the app builds it once at start. */
export const createLanguageConfiguration = (options: LanguageConfigurationOptions) => {
  const catalogues = options.catalogues ?? DEFAULT_CATALOGUES;
  const all: LanguageRecord[] = [
    { locale: 'fr', text: 'Français', messages: catalogues.fr, twelveHourFormat: false },
    { locale: 'en', text: 'English', messages: catalogues.en, twelveHourFormat: true },
    { locale: 'nl', text: 'Nederlands', messages: catalogues.nl, twelveHourFormat: false },
  ];
  const offeredLanguages: readonly LanguageRecord[] = options.multiLanguage
    ? all
    : all.filter(({ locale }) => locale === DEFAULT_LANGUAGE);
  const recordOf = (code: string | null | undefined) => offeredLanguages.find(({ locale }) => locale === code);

  let deviceLocale: LanguageCode = DEFAULT_LANGUAGE;
  try {
    deviceLocale = languageCodeOf(options.readDeviceLocale()) ?? DEFAULT_LANGUAGE;
  } catch (error) {
    options.onDeviceLocaleFailure?.(error);
  }
  const deviceIsTwelveHourFormat = recordOf(deviceLocale)?.twelveHourFormat ?? false;

  const isSupportedLanguage = (code: string | null | undefined): boolean => !!code && recordOf(code) !== undefined;

  /** The offered codes of a list, in list order, each once. */
  const offeredCodes = (list: LocaleList | null | undefined): string[] =>
    localeListCodes(list).filter((code, index, codes) => isSupportedLanguage(code) && codes.indexOf(code) === index);

  const getSupportedLanguages = (list: LocaleList | null | undefined): string[] => {
    const codes = offeredCodes(list);
    return codes.length ? codes : [DEFAULT_LANGUAGE];
  };

  const extractLanguagesConfiguration = (codes: LocaleList | null | undefined): LanguageRecord[] =>
    offeredCodes(codes).map((code) => recordOf(code) as LanguageRecord);

  /** The language to use for this state of the store. */
  const chooseApplicationLanguage = (state: LanguageState | null | undefined): LanguageCode => {
    const company = state?.data?.community?.data;
    const locales = company ? company.available_locales : state?.authentication?.company?.data?.available_locales;
    const allowed = offeredCodes(locales);
    const selected = state?.data?.user?.data?.selected_language;
    const wanted = (typeof selected === 'string' && selected) || deviceLocale || DEFAULT_LANGUAGE;
    if (allowed.includes(wanted)) return wanted;
    if (allowed.includes(DEFAULT_LANGUAGE)) return DEFAULT_LANGUAGE;
    if (allowed.length) return allowed[0];
    return isSupportedLanguage(wanted) ? wanted : DEFAULT_LANGUAGE;
  };

  const intlConfigurationOf = (code: LanguageCode): { locale: LanguageCode; messages: Messages } => {
    const record = recordOf(code);
    if (!record?.locale || !record.messages) return { locale: DEFAULT_LANGUAGE, messages: catalogues.fr };
    return { locale: record.locale, messages: record.messages };
  };

  return {
    offeredLanguages,
    DeviceLocale: deviceLocale,
    DeviceIsTwelveHourFormat: deviceIsTwelveHourFormat,
    DeviceHourFormat: deviceIsTwelveHourFormat ? 'hh:mm A' : 'HH:mm',
    isSupportedLanguage,
    getSupportedLanguages,
    extractLanguagesConfiguration,
    chooseApplicationLanguage,
    intlConfigurationOf,
  };
};

export type LanguageConfiguration = ReturnType<typeof createLanguageConfiguration>;

const configuration = createLanguageConfiguration({
  multiLanguage: FEATURES.MULTI_LANGUAGE.ENABLED,
  readDeviceLocale: () => deviceInfo.getLocaleIdentifier(),
  onDeviceLocaleFailure: (error) => trackException(EXCEPTION_LANGUAGE_EXTRACTOR, describeError(error)),
});

export const {
  offeredLanguages: LANGUAGES,
  DeviceLocale,
  DeviceIsTwelveHourFormat,
  DeviceHourFormat,
  isSupportedLanguage,
  getSupportedLanguages,
  extractLanguagesConfiguration,
} = configuration;

/**
 * The code of the language to use for this state of the store, from the user's choice, the device and the
 * company's languages; without a state (no store yet), the device's.
 */
export const getApplicationLanguage = (state: LanguageState | undefined): LanguageCode =>
  configuration.chooseApplicationLanguage(state);

/** {locale, messages} of the language to use for this state of the store, for the message formatter. */
export const getIntlProviderConfiguration = (state: LanguageState | undefined) =>
  configuration.intlConfigurationOf(getApplicationLanguage(state));

/** The formatter's settings in the reference language, for when another language's texts cannot be had. */
export const getFallbackIntlConfiguration = () => configuration.intlConfigurationOf(DEFAULT_LANGUAGE);

export { isCatalogueReady, loadCatalogue } from './startupCatalogues';

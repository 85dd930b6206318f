// Phone builds: Hermes ships an incomplete Intl, so install the formatjs polyfills the engine needs, in dependency
// order, with the data of the app's three languages. An engine with a full Intl (Node under jest) loads nothing.
// The web build takes polyfills.web.ts instead, which packs none of this.
import { shouldPolyfill as shouldPolyfillCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

export const POLYFILLED_LOCALES = ['fr', 'en', 'nl'] as const;
type Locale = (typeof POLYFILLED_LOCALES)[number];

// Static requires so that the bundler packs only these three languages' data.
const pluralRulesData: Record<Locale, () => void> = {
  fr: () => require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  en: () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
  nl: () => require('@formatjs/intl-pluralrules/locale-data/nl.js'),
};
const numberFormatData: Record<Locale, () => void> = {
  fr: () => require('@formatjs/intl-numberformat/locale-data/fr.js'),
  en: () => require('@formatjs/intl-numberformat/locale-data/en.js'),
  nl: () => require('@formatjs/intl-numberformat/locale-data/nl.js'),
};
const dateTimeFormatData: Record<Locale, () => void> = {
  fr: () => require('@formatjs/intl-datetimeformat/locale-data/fr.js'),
  en: () => require('@formatjs/intl-datetimeformat/locale-data/en.js'),
  nl: () => require('@formatjs/intl-datetimeformat/locale-data/nl.js'),
};
const relativeTimeFormatData: Record<Locale, () => void> = {
  fr: () => require('@formatjs/intl-relativetimeformat/locale-data/fr.js'),
  en: () => require('@formatjs/intl-relativetimeformat/locale-data/en.js'),
  nl: () => require('@formatjs/intl-relativetimeformat/locale-data/nl.js'),
};

function addLocaleData(
  shouldPolyfill: (locale?: string) => string | undefined,
  install: () => void,
  data: Record<Locale, () => void>,
): void {
  const needed = POLYFILLED_LOCALES.filter((locale) => shouldPolyfill(locale));
  if (needed.length === 0) return;
  install();
  needed.forEach((locale) => data[locale]());
}

let installed = false;

/** Installs what the engine lacks; later calls do nothing. */
export function installIntlPolyfills(): void {
  if (installed) return;
  installed = true;
  if (shouldPolyfillCanonicalLocales()) require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  if (shouldPolyfillLocale()) require('@formatjs/intl-locale/polyfill-force.js');
  addLocaleData(
    shouldPolyfillPluralRules,
    () => require('@formatjs/intl-pluralrules/polyfill-force.js'),
    pluralRulesData,
  );
  addLocaleData(
    shouldPolyfillNumberFormat,
    () => require('@formatjs/intl-numberformat/polyfill-force.js'),
    numberFormatData,
  );
  addLocaleData(
    shouldPolyfillDateTimeFormat,
    () => {
      require('@formatjs/intl-datetimeformat/polyfill-force.js');
      require('@formatjs/intl-datetimeformat/add-golden-tz.js');
    },
    dateTimeFormatData,
  );
  addLocaleData(
    shouldPolyfillRelativeTimeFormat,
    () => require('@formatjs/intl-relativetimeformat/polyfill-force.js'),
    relativeTimeFormatData,
  );
}

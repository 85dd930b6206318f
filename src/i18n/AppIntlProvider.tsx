import React, { useEffect, useMemo, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { setDateLanguage } from '../config/dateLanguage';
import { setDocumentLanguage } from '../config/documentLanguage';
import { getFallbackIntlConfiguration, getIntlProviderConfiguration } from '../config/language';
import { isCatalogueReady, loadCatalogue } from '../config/startupCatalogues';
import type { LanguageState } from '../config/language';
import type { RootState } from '../store/rootReducer';
import { installIntlPolyfills } from './polyfills';
import { accessibilityTexts } from './accessibilityTexts';
import { uncataloguedTexts } from './uncataloguedTexts';

installIntlPolyfills();

type IntlConfiguration = ReturnType<typeof getIntlProviderConfiguration>;

const selectCompanyPolicy = (state: RootState): unknown => state.authentication?.company?.data;

// Missing keys and unsupported values are expected (see uncataloguedTexts) and the app writes no log:
// the formatter falls back quietly instead of reporting.
const ignoreIntlError = () => undefined;

type Props = { children?: React.ReactNode };

/**
 * The message formatter of one screen. Its language is chosen when the screen is created and again
 * only when the company policy record changes (a company code looked up, a sign-out): a new locale
 * recreates everything below, so every text and date of the screen switches language at once.
 */
export function AppIntlProvider({ children }: Props) {
  const store = useStore<RootState>();
  const company = useSelector(selectCompanyPolicy);
  // The language is read from the store this provider is bound to.
  const configure = () => getIntlProviderConfiguration(store.getState() as unknown as LanguageState);
  const [current, setCurrent] = useState<{ company: unknown; configuration: IntlConfiguration }>(() => ({
    company,
    configuration: configure(),
  }));
  let { configuration } = current;
  if (current.company !== company) {
    configuration = configure();
    setCurrent({ company, configuration });
  }
  // A language whose texts are not in the first download (the web build) waits for them, a moment at most: a
  // screen drawn in the wrong language and then redrawn would be worse. If they cannot come, French stands in.
  const [fetched, setFetched] = useState<Record<string, 'ready' | 'failed'>>({});
  const wanted = configuration.locale;
  const ready = isCatalogueReady(wanted) || fetched[wanted] !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadCatalogue(wanted).then(
      () => live && setFetched((held) => ({ ...held, [wanted]: 'ready' })),
      () => live && setFetched((held) => ({ ...held, [wanted]: 'failed' })),
    );
    return () => {
      live = false;
    };
  }, [ready, wanted]);
  if (fetched[wanted] === 'failed') configuration = getFallbackIntlConfiguration();
  const { locale, messages } = configuration;
  useEffect(() => {
    if (ready) setDocumentLanguage(locale);
  }, [ready, locale]);
  const formatterMessages = useMemo(() => {
    if (!ready) return {};
    const standIns = uncataloguedTexts[locale as keyof typeof uncataloguedTexts] ?? {};
    const spoken = accessibilityTexts[locale as keyof typeof accessibilityTexts] ?? accessibilityTexts.fr;
    return { ...standIns, ...spoken, ...messages } as Record<string, string>;
    // On the web the texts fill the same record once they arrive: `ready` tells the memo they are there.
  }, [locale, messages, ready]);
  if (!ready) return null;
  // Set before the screen draws, so its dates are written in the language of its texts.
  setDateLanguage(locale);

  return (
    <IntlProvider
      key={locale}
      locale={locale}
      defaultLocale={locale}
      messages={formatterMessages}
      textComponent={Text}
      onError={ignoreIntlError}
    >
      {children}
    </IntlProvider>
  );
}

export default AppIntlProvider;

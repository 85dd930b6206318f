/*
 * Draws the offered languages as a column of buttons and turns a press into a confirmed change
 * request. A press goes through `choose`, which drops the current language and otherwise opens an
 * alert; only the alert's yes button calls `onSendBundle`. Nothing is kept in local state: the
 * highlighted button follows `currentLanguage`, so it moves when the parent passes a new value and
 * not at the press.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { ApiStatus } from '../../../api/apiStatus';
import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import type { FormEntries } from '../../../components/forms';
import { AppAlert } from '../../../platform/alert';
import type { UserInfo } from '../../../state/user/types';
import { BUTTON_MAIN_STANDARD_WIDTH } from '../../../theme';

export interface LanguageChoice {
  /**
   * Used as the React key and as the identifier a press hands back, so two choices must not share
   * a locale.
   */
  locale: string;
  /** The language's own name, shown as it is. */
  text: string;
}

export interface SettingsAccountLanguageProps {
  user?: UserInfo;
  /**
   * Read, like `onRetry`, by the wrapper that shares these props; the buttons do not depend on it.
   */
  status?: ApiStatus | null;
  availableLocales: readonly LanguageChoice[];
  /** The language the application speaks now. */
  currentLanguage: string;
  onSendBundle: (entries: FormEntries) => void;
  /** Sends the last choice again after a failure. */
  onRetry?: () => void;
}

/** One button per language the company offers; the current one stands out, and another asks before changing. */
export function SettingsAccountLanguage({
  availableLocales,
  currentLanguage,
  onSendBundle,
}: SettingsAccountLanguageProps) {
  const intl = useIntl();
  const choose = (locale: string | undefined) => {
    // With 'fr' current, a press on 'fr' ends here without an alert, while 'en' goes on to the
    // question.
    if (!locale || locale === currentLanguage) return;
    AppAlert.alert(intl.formatMessage({ id: 'app.account.language.alert.title' }), null, [
      { text: intl.formatMessage({ id: 'app.common.action.cancel' }), style: 'cancel' },
      {
        text: intl.formatMessage({ id: 'app.common.action.yes' }),
        // The container looks for this exact key; under another name the choice would read as ''
        // and be dropped.
        onPress: () => onSendBundle({ selected_language: locale }),
      },
    ]);
  };
  return (
    <View testID="screen-navigation.screen.account.Language" style={styles.body}>
      {availableLocales.map(({ locale, text }) => (
        <QLButton
          key={locale}
          testID={`account-language-${locale}`}
          type={locale === currentLanguage ? MAIN : SECONDARY}
          current={locale === currentLanguage}
          message={text}
          identifier={locale}
          onPress={choose}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  button: { minWidth: BUTTON_MAIN_STANDARD_WIDTH },
});

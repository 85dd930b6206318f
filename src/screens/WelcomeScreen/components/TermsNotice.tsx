/*
 * Renders the terms sentence with two links inside it, each opening its address in the app's web
 * view. The sentence is put together from four translated messages, plain text and link in turn.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { URL_TERMS_CGS, URL_TERMS_CGU } from '../../../config/buildConfig';
import { showWebView } from '../../../navigation/NavigationService';
import { TextStyles } from '../../../theme';
import { WEBVIEW_TYPE_URL } from '../../../navigation/webViewKinds';
import { Colors } from '../../../theme';

/**
 * Both handlers need nothing from the component, so they live outside it and stay the same between
 * renders.
 */
const openCgu = () => showWebView(WEBVIEW_TYPE_URL, URL_TERMS_CGU, true);
const openCgs = () => showWebView(WEBVIEW_TYPE_URL, URL_TERMS_CGS, true);

/** By registering, the user accepts the general conditions of use and of service: both open in the web view. */
export function TermsNotice({ style }: { style?: StyleProp<TextStyle> }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  // The links are nested Text elements, so they wrap with the sentence. No space is added between
  // the parts: each translation has to bring its own. The caller's style comes last and can
  // override the margin.
  return (
    <Text style={[TextStyles.info, styles.paragraph, style]}>
      {t('app.common.terms.1')}
      <Text testID="terms-cgu" style={styles.link} onPress={openCgu} accessibilityRole="button">
        {t('app.common.terms.2')}
      </Text>
      {t('app.common.terms.3')}
      <Text testID="terms-cgs" style={styles.link} onPress={openCgs} accessibilityRole="button">
        {t('app.common.terms.4')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { margin: 16, textAlign: 'left', fontSize: 13 },
  link: { textDecorationLine: 'underline', color: Colors.text },
});

/*
 * Shows the confidentiality slides and lets the user go on, either through a sign-on provider of
 * the company or with the plain next or email button. A provider press resolves the address, opens
 * the browser and hands a usable token pair to the flow; any other outcome frees the buttons. One
 * loading value, the name of the provider in progress, ties the buttons together. A registration
 * failure arrives through the props and is shown as text below them.
 */
import React, { useCallback, useRef, useState, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screen } from '../../../analytics/screen';
import type { ApiResult } from '../../../api/apiStatus';
import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { withNetworkError } from '../../../hoc/withNetworkError';
import { OAUTH_SOURCE_METHOD_SIGN_UP } from '../../../state/authentication';
import type { CompanyPolicy, OAuthSource } from '../../../state/authentication';
import { Colors, HEADER_FONT_SIZE, TextStyles } from '../../../theme';
import { isSmallDevice } from '../../../utils/layout';
import { Carousel } from '../components/Carousel';
import type { CarouselSlide } from '../components/Carousel';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';
import { ssoAddress, usableSsoResult } from '../ssoAddress';
import { registrationErrorText } from '../stepErrors';

/**
 * The images are required with literal paths because the React Native bundler resolves them at
 * build time.
 */
const SLIDES: CarouselSlide[] = [
  { text: 'app.welcome.confidentiality.text.1', image: require('../images/confidentiality-1.png') },
  { text: 'app.welcome.confidentiality.text.2', image: require('../images/confidentiality-2.png') },
  { text: 'app.welcome.confidentiality.text.3', image: require('../images/confidentiality-3.png') },
];
const SPACE = isSmallDevice() ? 8 : 16;

/**
 * Same shape as the non-null result of usableSsoResult, so a result that passed that check can be
 * handed on without a cast.
 */
type SsoResult = Record<string, unknown> & { access_token: string; refresh_token: string };

export interface ConfidentialityProps {
  company?: CompanyPolicy | null;
  register?: ApiResult | null;
  onPrivacyPolicy: () => void;
  openURL: (url: string) => Promise<unknown>;
  onScroll?: ScrollHandler;
  onValidation: () => void;
  onOpenIdValidation: (result: SsoResult, source?: OAuthSource) => void;
  style?: StyleProp<ViewStyle>;
}

function ConfidentialityView({
  company,
  register,
  onPrivacyPolicy,
  openURL,
  onScroll,
  onValidation,
  onOpenIdValidation,
}: ConfidentialityProps) {
  const intl = useIntl();
  // Holds the provider name rather than a flag: any value disables all provider buttons and hides
  // the email one, while only the matching button shows progress.
  const [loading, setLoading] = useState<string | null>(null);
  // Lets the sign-on see, after its await, that the step has been unmounted in the meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // An array selects the provider buttons, with the email button added only if the company allows
  // it. Anything else, such as a company not loaded, gives the single next button.
  const providers = company?.sso_informations;

  const signOn = useCallback(
    async (provider: string, path: string) => {
      // Set before the browser opens, so that the other providers are disabled while this one is
      // in progress.
      setLoading(provider);
      const address = ssoAddress(path);
      // A rejected address skips the browser altogether. A browser failure becomes undefined,
      // which the token check turns into null, so both cases end like a closed browser.
      const result = address ? usableSsoResult(await openURL(address).catch(() => undefined)) : null;
      // The browser can return after the step has gone; its result is then dropped and the flow is
      // not called.
      if (!mounted.current) return;
      // A usable pair leaves the loading value set, so the buttons stay disabled after the result
      // is handed over.
      if (result) onOpenIdValidation(result, OAUTH_SOURCE_METHOD_SIGN_UP);
      // Without a pair (closed, failed, no token) the buttons are usable again.
      else setLoading(null);
    },
    [openURL, onOpenIdValidation],
  );

  // Null for a network failure, which the wrapper below receives through the same status.
  const errorText = registrationErrorText(register?.status);

  return (
    <StepScroll onScroll={onScroll} testID="welcome-confidentiality">
      <QLText heading text="app.welcome.confidentiality.title" style={[TextStyles.bold, styles.title]} />
      <Carousel slides={SLIDES} testID="confidentiality-carousel" />
      <View style={styles.buttons}>
        {Array.isArray(providers) ? (
          <>
            {providers.map((provider) => (
              <QLButton
                key={provider.sso_provider}
                testID={`welcome-sso-${provider.sso_provider}`}
                type={MAIN}
                message={provider.oauth2_sign_message || `Connect with ${provider.sso_provider}`}
                disabled={loading !== null}
                progress={loading === provider.sso_provider ? { indeterminate: true } : null}
                onPress={() => signOn(provider.sso_provider, provider.sso_mobile_login_url)}
              />
            ))}
            {loading === null && company?.allow_email_auth ? (
              <QLButton
                testID="confidentiality-email"
                type={SECONDARY}
                text="app.common.action.nosso"
                onPress={onValidation}
              />
            ) : null}
          </>
        ) : (
          <QLButton testID="confidentiality-next" type={MAIN} text="app.common.action.next" onPress={onValidation} />
        )}
      </View>
      {errorText ? (
        <Text testID="confidentiality-error" numberOfLines={2} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <Text testID="confidentiality-policy" accessibilityRole="button" style={styles.link} onPress={onPrivacyPolicy}>
        {intl.formatMessage({ id: 'app.welcome.confidentiality.policy' })}
      </Text>
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: HEADER_FONT_SIZE, textAlign: 'center', marginBottom: 8 },
  buttons: { marginHorizontal: 16, marginVertical: SPACE, gap: 16 },
  error: { ...TextStyles.label, color: Colors.error, textAlign: 'center', marginHorizontal: 16 },
  link: {
    ...TextStyles.normal,
    color: Colors.text,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16,
  },
});

/**
 * The wrapper is given the registration status, the only request result among this step's props.
 */
export const Confidentiality = screen(
  'Confidentiality',
  'Welcome',
)(withNetworkError<ConfidentialityProps>((inputs) => inputs.register?.status)(ConfidentialityView));

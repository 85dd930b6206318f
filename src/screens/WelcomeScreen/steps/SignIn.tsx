import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screen } from '../../../analytics/screen';
import { isError, isLoading } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { getSsoRedirectURI } from '../../../api/directCalls';
import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { TextField } from '../../../components/forms/TextField';
import type { TextFieldHandle } from '../../../components/forms/TextField';
import { withNetworkError } from '../../../hoc/withNetworkError';
import type { DeviceState } from '../../../state/authentication';
import { Colors, TextStyles } from '../../../theme';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';
import { isConnectedNow } from '../reachability';
import { ssoAddress, usableSsoResult } from '../ssoAddress';
import { isFieldFailure, signInErrors } from '../stepErrors';
import type { StepErrors } from '../stepErrors';

export interface SignInProps {
  data?: { status: ApiStatus } | null;
  device?: DeviceState;
  onScroll?: ScrollHandler;
  onSignUp: () => void;
  onForgotPassword: () => void;
  onValidation: (mail: string, password: string, remember: boolean) => void;
  onOpenIdValidation: (result: Record<string, unknown> & { access_token: string; refresh_token: string }) => void;
  openURL: (url: string) => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<{ reload: () => void }>;
}

function SignInView({
  data,
  device,
  onScroll,
  onSignUp,
  onForgotPassword,
  onValidation,
  onOpenIdValidation,
  openURL,
  ref,
}: SignInProps) {
  const intl = useIntl();
  const [mail, setMail] = useState(device?.email ?? '');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  const [errors, setErrors] = useState<StepErrors>({});
  const [displayPassword, setDisplayPassword] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);
  const lookup = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const locked = isLoading(data?.status);

  // One sign-in at a time: a second Enter reaches this before the store has marked the first one as running.
  const sending = useRef(false);
  const status = data?.status;
  const wasLoading = useRef(false);
  useEffect(() => {
    if (!isLoading(status)) sending.current = false;
    // The button was disabled while the sign-in ran, which left the focus nowhere: after a refusal it goes back to
    // the password, where the message stands, to type it again.
    if (wasLoading.current && isError(status) && displayPassword) setFocusPassword((count) => count + 1);
    wasLoading.current = isLoading(status);
  }, [status, displayPassword]);

  const signInNow = useCallback(() => {
    if (locked || sending.current) return;
    const mailError = mail.trim().length === 0 ? 'app.common.error.mandatory' : undefined;
    const passwordError = password.trim().length === 0 ? 'app.common.error.mandatory' : undefined;
    if (!mailError && !passwordError) {
      sending.current = true;
      onValidation(mail, password, rememberMe);
    }
    setErrors({ mail: mailError, password: passwordError });
  }, [locked, mail, password, rememberMe, onValidation]);

  // The password field comes with the answer of the lookup: the focus goes into it once it is drawn, so that what
  // the person types next lands there.
  const [focusPassword, setFocusPassword] = useState(0);
  useEffect(() => {
    if (focusPassword > 0) passwordField.current?.focus();
  }, [focusPassword]);

  // The address the last lookup answered for: a password goes with that address only.
  const lookedUpMail = useRef<string | null>(null);
  /** The e-mail submission; with `thenSignIn`, an address without single sign-on goes on to the password sign-in. */
  const submitMail = useCallback(
    async (thenSignIn = false) => {
      if (mail.trim().length === 0) {
        setErrors((current) => ({ ...current, mail: 'app.common.error.mandatory' }));
        return;
      }
      // One lookup at a time: a second press would open a second sign-in browser.
      if (lookup.current) return;
      lookup.current = true;
      try {
        const answer = await getSsoRedirectURI(mail);
        const path = answer?.data?.mobile_url;
        if (!mounted.current) return;
        lookedUpMail.current = mail;
        // The address is answered for: an earlier failure of its lookup (offline) no longer holds.
        setErrors((current) => (current.mail === undefined ? current : { ...current, mail: undefined }));
        setDisplayPassword(!path);
        if (!path) {
          if (thenSignIn) signInNow();
          else setFocusPassword((count) => count + 1);
          return;
        }
        const address = ssoAddress(path);
        const result = address ? usableSsoResult(await openURL(address)) : null;
        if (result && mounted.current) onOpenIdValidation(result);
      } catch {
        let text = intl.formatMessage({ id: 'app.common.error.technical.message' });
        if (!(await isConnectedNow())) {
          text = `${intl.formatMessage({ id: 'app.common.error.network.title' })} ${intl.formatMessage({
            id: 'app.common.error.network.description',
          })}`;
        }
        if (mounted.current) setErrors((current) => ({ ...current, mail: [text] }));
      } finally {
        lookup.current = false;
      }
    },
    [mail, intl, openURL, onOpenIdValidation, signInNow],
  );

  // An address changed since its lookup (a typo corrected after a wrong password) is looked up again before the
  // sign-in: it may belong to a company that signs in through single sign-on.
  const validate = useCallback(() => {
    if (lookedUpMail.current !== null && mail !== lookedUpMail.current && mail.trim().length > 0) {
      void submitMail(true);
      return;
    }
    signInNow();
  }, [mail, submitMail, signInNow]);
  useImperativeHandle(ref, () => ({ reload: validate }), [validate]);

  useEffect(() => {
    if (isFieldFailure(status)) setErrors(signInErrors(status));
  }, [status]);

  const onMailFocus = () => {
    if (password.trim().length === 0) setDisplayPassword(false);
  };

  return (
    <StepScroll onScroll={onScroll} testID="welcome-signin">
      <QLText heading text="app.welcome.signin.title" style={[TextStyles.title, styles.title]} />
      <TextField
        testID="signin-mail"
        placeholder="app.welcome.signin.mail.placeholder"
        value={mail}
        keyboardType="email-address"
        autoComplete="email"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        editable={!locked}
        error={errors.mail}
        blankErrorLine={false}
        onFocus={onMailFocus}
        onChangeText={(text) => {
          setMail(text);
          setErrors({});
        }}
        onSubmitEditing={() => submitMail()}
      />
      {displayPassword ? (
        <TextField
          ref={passwordField}
          testID="signin-password"
          placeholder="app.welcome.signin.password.placeholder"
          value={password}
          secureTextEntry
          // The browser's and the phone's password managers fill in the password of the account.
          autoComplete="current-password"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="send"
          editable={!locked}
          error={errors.password}
          onChangeText={(text) => {
            setPassword(text);
            setErrors({});
          }}
          onSubmitEditing={validate}
        />
      ) : null}
      <View style={styles.remember}>
        <QLText text="app.welcome.signin.remember" style={[TextStyles.normal, styles.rememberText]} />
        <Switch
          testID="signin-remember"
          accessibilityLabel={intl.formatMessage({ id: 'app.welcome.signin.remember' })}
          value={rememberMe}
          disabled={locked}
          onValueChange={setRememberMe}
          trackColor={{ true: Colors.primary, false: Colors.disabled }}
        />
      </View>
      <QLButton
        testID="signin-button"
        type={MAIN}
        text={displayPassword ? 'app.welcome.signin.button' : 'app.common.action.next'}
        disabled={locked}
        progress={locked ? status?.progress : null}
        onPress={displayPassword ? validate : () => submitMail()}
        style={styles.button}
      />
      {/* The links wait while a sign-in runs: leaving the step would hide its outcome. */}
      <Text
        testID="signin-forgot"
        accessibilityRole="button"
        aria-disabled={locked}
        style={[styles.link, locked && styles.linkLocked]}
        onPress={locked ? undefined : onForgotPassword}
      >
        {intl.formatMessage({ id: 'app.welcome.signin.forgot' })}
      </Text>
      <Text
        testID="signin-signup"
        accessibilityRole="button"
        aria-disabled={locked}
        style={[styles.link, locked && styles.linkLocked]}
        onPress={locked ? undefined : onSignUp}
      >
        {intl.formatMessage({ id: 'app.welcome.signin.signup' })}
      </Text>
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 24 },
  remember: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  rememberText: { flex: 1 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  link: { ...TextStyles.normal, textDecorationLine: 'underline', textAlign: 'center', marginTop: 20 },
  linkLocked: { opacity: 0.5 },
});

export const SignIn = screen(
  'SignIn',
  'Welcome',
)(withNetworkError<SignInProps>((inputs) => inputs.data?.status)(SignInView));

/*
 * Asks for an email address and requests a password reset for it. Submitting checks only that the
 * field is not empty, then calls the flow; the answer comes back through the data prop. An effect
 * on its status turns failures into field errors and a fresh success into an alert whose button
 * leaves the step. While the request is loading, both the field and the button are locked.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screen } from '../../../analytics/screen';
import { isLoading, SUCCESS } from '../../../api/apiStatus';
import type { ApiResult } from '../../../api/apiStatus';
import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { TextField } from '../../../components/forms/TextField';
import { withNetworkError } from '../../../hoc/withNetworkError';
import { showAlert } from '../../../platform/alert';
import { TextStyles } from '../../../theme';
import { StatusIndicator } from '../components/StatusIndicator';
import { LOGO_BOTTOM } from '../../../components/views/AnimatedLogo';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';
import { forgotPasswordErrors, isFieldFailure } from '../stepErrors';
import type { StepErrors } from '../stepErrors';

export interface ForgotPasswordProps {
  data?: ApiResult | null;
  onScroll?: ScrollHandler;
  onValidation: (email: string) => void;
  onExit: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<{ reload: () => void }>;
}

/**
 * The response is untyped here, so anything but a non-empty string counts as no message, and a
 * success without one raises no alert.
 */
const messageOf = (data: unknown): string | null => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : null;
};

function ForgotPasswordView({ data, onScroll, onValidation, onExit, ref }: ForgotPasswordProps) {
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<StepErrors>({});
  const locked = isLoading(data?.status);

  // An empty field is reported without a call to the flow. Otherwise the same state update clears
  // the error left by an earlier attempt.
  const validate = useCallback(() => {
    const error = email.length === 0 ? 'app.common.error.mandatory' : undefined;
    if (!error) onValidation(email);
    setErrors({ email: error });
  }, [email, onValidation]);
  // Whoever holds the ref can submit again with the email as it stands now, through the same empty
  // check.
  useImperativeHandle(ref, () => ({ reload: validate }), [validate]);

  const status = data?.status;
  // Starts from the code at mount: a success already in the store when the step opens is no
  // change, so it does not raise the alert again.
  const previous = useRef(status?.code);
  useEffect(() => {
    // This also runs at mount, so a field failure still held in the store shows at once.
    if (isFieldFailure(status)) setErrors(forgotPasswordErrors(status));
    const turnedSuccess = status?.code === SUCCESS && previous.current !== SUCCESS;
    // Must follow the comparison above; updated earlier, it would hide the change to success.
    previous.current = status?.code;
    const message = messageOf(data?.data);
    // The alert cannot be dismissed by tapping outside, so the user leaves through OK and the exit
    // callback runs.
    if (turnedSuccess && message) showAlert('', message, [{ text: 'OK', onPress: onExit }], { cancelable: false });
    // The alert follows the status only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  return (
    // A page that scrolls where the window is short or the text large; a tap beside the field closes the keyboard.
    <StepScroll testID="welcome-forgot" onScroll={onScroll}>
      <QLText heading text="app.welcome.forgot.title" style={[TextStyles.title, styles.title]} />
      <TextField
        testID="forgot-email"
        placeholder="app.welcome.forgot.email.placeholder"
        value={email}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        returnKeyType="done"
        editable={!locked}
        error={errors.email}
        onChangeText={(text) => {
          setEmail(text);
          // The error belongs to the text that was submitted, so the first edit removes it.
          setErrors({});
        }}
        onSubmitEditing={validate}
      />
      <QLButton
        testID="forgot-button"
        type={MAIN}
        text="app.common.action.validate"
        disabled={locked}
        onPress={validate}
        style={styles.button}
      />
      <StatusIndicator status={status} />
    </StepScroll>
  );
}

/**
 * The title margin works out as 130 less the logo's bottom edge: a bottom of 100 would give 30,
 * and from 130 on it stays at 0.
 */
const styles = StyleSheet.create({
  // 150 below the top of the screen, where the step's page starts its content under the logo.
  title: { textAlign: 'center', marginTop: Math.max(0, 150 - (LOGO_BOTTOM + 20)), marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

export const ForgotPassword = screen(
  'ForgotPassword',
  'Welcome',
)(withNetworkError<ForgotPasswordProps>((inputs) => inputs.data?.status)(ForgotPasswordView));

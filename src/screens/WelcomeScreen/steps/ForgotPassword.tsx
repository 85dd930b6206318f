import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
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
import { dismissOnPageTap } from '../components/StepScroll';
import { forgotPasswordErrors, isFieldFailure } from '../stepErrors';
import type { StepErrors } from '../stepErrors';

export interface ForgotPasswordProps {
  data?: ApiResult | null;
  onValidation: (email: string) => void;
  onExit: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<{ reload: () => void }>;
}

const messageOf = (data: unknown): string | null => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : null;
};

function ForgotPasswordView({ data, onValidation, onExit, ref }: ForgotPasswordProps) {
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<StepErrors>({});
  const locked = isLoading(data?.status);

  const validate = useCallback(() => {
    const error = email.length === 0 ? 'app.common.error.mandatory' : undefined;
    if (!error) onValidation(email);
    setErrors({ email: error });
  }, [email, onValidation]);
  useImperativeHandle(ref, () => ({ reload: validate }), [validate]);

  const status = data?.status;
  const previous = useRef(status?.code);
  useEffect(() => {
    if (isFieldFailure(status)) setErrors(forgotPasswordErrors(status));
    const turnedSuccess = status?.code === SUCCESS && previous.current !== SUCCESS;
    previous.current = status?.code;
    const message = messageOf(data?.data);
    if (turnedSuccess && message) showAlert('', message, [{ text: 'OK', onPress: onExit }], { cancelable: false });
    // The alert follows the status only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  return (
    <Pressable testID="welcome-forgot" accessible={false} onPress={dismissOnPageTap} style={styles.container}>
      <QLText text="app.welcome.forgot.title" style={[TextStyles.title, styles.title]} />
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16, cursor: 'auto' } as ViewStyle,
  title: { textAlign: 'center', marginTop: 150, marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

export const ForgotPassword = screen(
  'ForgotPassword',
  'Welcome',
)(withNetworkError<ForgotPasswordProps>((inputs) => inputs.data?.status)(ForgotPasswordView));

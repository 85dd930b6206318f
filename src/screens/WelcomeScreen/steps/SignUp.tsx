import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trackEvent } from '../../../analytics';
import { screen } from '../../../analytics/screen';
import { isLoading } from '../../../api/apiStatus';
import type { ApiResult } from '../../../api/apiStatus';
import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { CompanyCodeInput } from '../../../components/forms/CompanyCodeInput';
import type { CompanyCodeInputHandle } from '../../../components/forms/CompanyCodeInput';
import { characterCount, wholeCodeOf } from '../../../components/forms/companyCode';
import { TextField } from '../../../components/forms/TextField';
import type { TextFieldHandle } from '../../../components/forms/TextField';
import { withNetworkError } from '../../../hoc/withNetworkError';
import type { CompanyPolicy } from '../../../state/authentication';
import { TextStyles } from '../../../theme';
import { StatusIndicator } from '../components/StatusIndicator';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';
import { TermsNotice } from '../components/TermsNotice';
import { isFieldFailure, signUpErrors } from '../stepErrors';
import type { StepErrors } from '../stepErrors';

export const COMPANY_CODE_PREFIX = 'QL';
export const COMPANY_CODE_CELLS = 8;
const LEGACY_SWITCH_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

/** A code from a link is a standard one when it is "QL" (any case) and eight characters. */
export const isStandardCode = (code: string): boolean =>
  characterCount(code) === 10 && code.slice(0, 2).toLowerCase() === 'ql';

export interface SignUpProps {
  data?: ApiResult<CompanyPolicy> | null;
  initialCompanyCode?: string | null;
  onScroll?: ScrollHandler;
  onValidation: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<{ reload: () => void }>;
}

function SignUpView({ data, initialCompanyCode, onScroll, onValidation, ref }: SignUpProps) {
  const [standardCodeType, setStandardCodeType] = useState(true);
  const [standardCompanyCode, setStandardCompanyCode] = useState('');
  const [initialStandardCode, setInitialStandardCode] = useState('');
  const [legacyCompanyCode, setLegacyCompanyCode] = useState('');
  // What the code cells hold while they are not full (a code that is not complete yet).
  const [typedEntry, setTypedEntry] = useState('');
  const [errors, setErrors] = useState<StepErrors>({});
  const [codeTypeAnimation] = useState(() => new Animated.Value(0));
  const [measure, setMeasure] = useState(60);
  // What each input takes with its message under it: the area holds the one in use whole, and no more, so that
  // the button below comes up as far as it can on a short window (or at large text).
  const [standardHeight, setStandardHeight] = useState<number | null>(null);
  const [legacyHeight, setLegacyHeight] = useState<number | null>(null);
  const locked = isLoading(data?.status);

  // After a refusal the focus goes back to the code, where its message stands: the lookup closed the keyboard and
  // left the focus nowhere, and the person types the code again. It waits a turn: Enter in a field takes the focus
  // out of it right after the submission.
  const codeInput = useRef<CompanyCodeInputHandle>(null);
  const legacyField = useRef<TextFieldHandle>(null);
  const [focusCode, setFocusCode] = useState(0);
  useEffect(() => {
    if (focusCode === 0) return undefined;
    const field = standardCodeType ? codeInput.current : legacyField.current;
    const timer = setTimeout(() => field?.focus(), 0);
    return () => clearTimeout(timer);
    // Only a new refusal moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusCode]);

  const send = useCallback(
    (standard: boolean, code: string, partial = '') => {
      const key = standard ? 'standard_company_code' : 'legacy_company_code';
      // A code begun but not finished is not a missing one: the person is told what is left to type.
      const error =
        code.length > 0
          ? undefined
          : partial.length > 0
            ? 'app.welcome.signup.code.incomplete'
            : 'app.common.error.mandatory';
      if (!error) onValidation(code);
      else setFocusCode((count) => count + 1);
      setErrors({ [key]: error });
    },
    [onValidation],
  );
  const validate = useCallback(
    () =>
      standardCodeType
        ? send(true, standardCompanyCode || (wholeCodeOf(typedEntry, COMPANY_CODE_PREFIX) ?? ''), typedEntry)
        : send(false, legacyCompanyCode),
    [send, standardCodeType, standardCompanyCode, legacyCompanyCode, typedEntry],
  );
  useImperativeHandle(ref, () => ({ reload: validate }), [validate]);

  // A code from a link, at mount or when a link arrives while the step is shown.
  const handledCode = useRef<string | null>(null);
  useEffect(() => {
    if (!initialCompanyCode || handledCode.current === initialCompanyCode) return;
    handledCode.current = initialCompanyCode;
    const code = initialCompanyCode;
    if (isStandardCode(code)) {
      setStandardCompanyCode(code);
      setInitialStandardCode(code);
      setLegacyCompanyCode('');
      send(true, code);
      return;
    }
    setStandardCodeType(false);
    Animated.timing(codeTypeAnimation, { toValue: 1, duration: LEGACY_SWITCH_MS, useNativeDriver }).start(() => {
      trackEvent('sign_up_show_legacy_code');
      setLegacyCompanyCode(code);
      setStandardCompanyCode('');
      send(false, code);
    });
  }, [initialCompanyCode, send, codeTypeAnimation]);

  const status = data?.status;
  useEffect(() => {
    if (isFieldFailure(status)) {
      setErrors(signUpErrors(status, standardCompanyCode ? 'standard_company_code' : 'legacy_company_code'));
      setFocusCode((count) => count + 1);
    }
    // Only a new status places its errors; the code held then decides where.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // Typing in the cells starts again: an earlier error (an unknown code) no longer holds for what is typed now.
  const onCodeChange = useCallback(({ entry }: { entry: string }) => {
    setTypedEntry(entry);
    setStandardCompanyCode('');
    setErrors((current) => (Object.values(current).some((error) => error !== undefined) ? {} : current));
  }, []);

  const onComplete = useCallback(
    (code: string) => {
      setStandardCompanyCode(code);
      setLegacyCompanyCode('');
      send(true, code);
    },
    [send],
  );

  const codeOnTop = standardCodeType && !locked;
  const inputHeight = standardCodeType ? standardHeight : legacyHeight;
  const codeAreaHeight = inputHeight === null ? measure + 24 : Math.max(measure, inputHeight);
  const codeOpacity = codeTypeAnimation.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });

  return (
    <StepScroll onScroll={onScroll} testID="welcome-signup">
      <QLText heading text="app.welcome.signup.title" style={[TextStyles.title, styles.centre]} />
      <QLText text="app.welcome.signup.description.1" style={[TextStyles.normal, styles.centre, styles.description]} />
      <QLText text="app.welcome.signup.description.2" style={[TextStyles.normal, styles.centre, styles.description]} />
      <View style={[styles.codeArea, { height: codeAreaHeight }]}>
        {/* The field of the mode not in use stays drawn for the cross-fade, out of reach of the keyboard and of
            screen readers. */}
        <Animated.View
          style={[styles.layer, { opacity: codeTypeAnimation, zIndex: codeOnTop ? 1 : 2 }]}
          pointerEvents={codeOnTop ? 'none' : 'auto'}
          aria-hidden={standardCodeType}
          accessibilityElementsHidden={standardCodeType}
          importantForAccessibility={standardCodeType ? 'no-hide-descendants' : 'auto'}
        >
          <View onLayout={(event) => setLegacyHeight(event.nativeEvent.layout.height)}>
            <TextField
              ref={legacyField}
              testID="signup-legacy-code"
              placeholder="app.welcome.signup.code.placeholder"
              value={legacyCompanyCode}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="next"
              editable={!locked && !standardCodeType}
              focusable={!standardCodeType}
              error={errors.legacy_company_code}
              onChangeText={(text) => {
                setLegacyCompanyCode(text);
                setStandardCompanyCode('');
                setErrors({});
              }}
              onSubmitEditing={validate}
            />
          </View>
        </Animated.View>
        <Animated.View
          style={[styles.layer, { opacity: codeOpacity, zIndex: codeOnTop ? 2 : 1 }]}
          pointerEvents={codeOnTop ? 'auto' : 'none'}
        >
          <View onLayout={(event) => setStandardHeight(event.nativeEvent.layout.height)}>
            <CompanyCodeInput
              ref={codeInput}
              testID="signup-code"
              prefix={COMPANY_CODE_PREFIX}
              number={COMPANY_CODE_CELLS}
              initialCode={initialStandardCode}
              active={standardCodeType}
              accessibilityLabel="app.welcome.signup.title"
              error={errors.standard_company_code}
              onComplete={onComplete}
              onChange={onCodeChange}
              onMeasure={(_size, height) => setMeasure(Math.max(height + 16, 53))}
            />
          </View>
        </Animated.View>
      </View>
      <QLButton
        testID="signup-button"
        type={MAIN}
        text="app.common.action.next"
        disabled={locked}
        onPress={validate}
        style={styles.button}
      />
      <TermsNotice />
      <StatusIndicator status={status} />
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  description: { marginTop: 8 },
  codeArea: { alignSelf: 'stretch', marginTop: 24 },
  layer: { ...StyleSheet.absoluteFill },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

export const SignUp = screen(
  'SignUp',
  'Welcome',
)(withNetworkError<SignUpProps>((inputs) => inputs.data?.status)(SignUpView));

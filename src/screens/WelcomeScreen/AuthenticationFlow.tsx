/*
 * Shows the signed-out steps one at a time. The store's step is copied into local state a tick
 * later, and each copy raises a serial that remounts the view, slides it in, reports scroll offset
 * 0 and restores lost focus. Buttons and the hardware back key share one fixed set of callbacks
 * that only dispatch, so a press reaches the screen by way of the store. Onboarding is imported
 * directly, while the form steps are loaded separately, with nothing or a retry view in their
 * place until then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, BackHandler, Dimensions, Easing, Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { withDeepLinkHandler } from '../../hoc/withDeepLinkHandler';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import {
  AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST,
  AUTHENTICATION_FORGOT_PASSWORD_REQUEST,
  AUTHENTICATION_REGISTER_REQUEST,
  AUTHENTICATION_SIGN_IN_REQUEST,
  AuthenticationDisplayActions,
  doAuthenticationOpenId,
  doInitialization,
  doSetDeviceEmail,
  getAuthentication,
  getDevice,
} from '../../state/authentication';
import type { OAuthSource, WelcomeStep } from '../../state/authentication';
import { StepSlide } from '../../components/views/StepSlide';
import type { ScrollHandler } from './components/StepScroll';
import { Onboarding } from './steps/Onboarding';
import { FormStepsFailed, loadFormSteps, useFormSteps } from './formStepsLoader';
import type { RegistrationForm } from './steps/Register';
import { restoreLostFocus } from '../../navigation/focus';

export { STEP_SLIDE_MS } from '../../components/views/StepSlide';
/**
 * The flow stays invisible for the first 500 ms and reaches full opacity at 1500 ms.
 */
const FADE_DELAY_MS = 500;
const FADE_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';
// The flow's area: the window as the app found it at start.
const AREA = Dimensions.get('window');

const ONBOARDING_STEPS: (WelcomeStep | undefined)[] = [undefined, 'ONBOARDING', 'ONBOARDING_FIRST_LAUNCH'];
/**
 * A missing step counts as onboarding: null becomes undefined, which is in the list, so the result
 * is true.
 */
export const isOnboardingStep = (step: WelcomeStep | undefined | null): boolean =>
  ONBOARDING_STEPS.includes(step ?? undefined);

type SsoResult = Record<string, unknown> & { access_token: string; refresh_token: string };

export interface FlowCallbacks {
  onGuest: () => void;
  onSignIn: () => void;
  /** The sign-in step, its e-mail field filled with this address. */
  onSignInWith: (email: string) => void;
  onSignUp: () => void;
  onForgot: () => void;
  onBack: () => void;
  onRegister: () => void;
  onOpenIdValidation: (result: SsoResult, source?: OAuthSource) => void;
  onSignUpValidation: (code: string) => void;
  onSignInValidation: (username: string, password: string, remember: boolean) => void;
  onRegisterValidation: (form: RegistrationForm) => void;
  onForgotPasswordValidation: (email: string) => void;
}

export interface AuthenticationFlowProps {
  /**
   * Pass the same function on every render: the effect that reports offset 0 depends on it, so a
   * new one would send the logo back to the top mid-scroll.
   */
  onScroll?: ScrollHandler;
}

/** The step views of the signed-out flow, one at a time, chosen by the store's step, with a slide between them. */
function AuthenticationFlowView({ onScroll }: AuthenticationFlowProps) {
  const intl = useIntl();
  const dispatch = useDispatch<Dispatch<Action>>();
  const authentication = useSelector(getAuthentication);
  const device = useSelector(getDevice);
  const step = authentication.step;

  // Only the first render's object is kept, so the back handler is not subscribed again on each
  // render. The callbacks must not read authentication or device, whose first values they would
  // hold for good.
  const callbacks: FlowCallbacks = useRef({
    onGuest: () => dispatch(doInitialization(true)),
    onSignIn: () => dispatch(AuthenticationDisplayActions.signIn()),
    onSignInWith: (email: string) => {
      dispatch(doSetDeviceEmail(email));
      dispatch(AuthenticationDisplayActions.signIn());
    },
    onSignUp: () => dispatch(AuthenticationDisplayActions.signUp(null)),
    onForgot: () => dispatch(AuthenticationDisplayActions.forgotPassword()),
    onBack: () => dispatch(AuthenticationDisplayActions.backOnboarding()),
    onRegister: () => dispatch(AuthenticationDisplayActions.register()),
    onOpenIdValidation: (result: SsoResult, source?: OAuthSource) =>
      dispatch(doAuthenticationOpenId(source ? { ...result, source } : { ...result })),
    onSignUpValidation: (code: string) =>
      dispatch({ type: AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST, payload: { code } }),
    onSignInValidation: (username: string, password: string, remember: boolean) =>
      dispatch({ type: AUTHENTICATION_SIGN_IN_REQUEST, payload: { username, password, remember } }),
    onRegisterValidation: (form: RegistrationForm) =>
      dispatch({ type: AUTHENTICATION_REGISTER_REQUEST, payload: form }),
    onForgotPasswordValidation: (email: string) =>
      dispatch({ type: AUTHENTICATION_FORGOT_PASSWORD_REQUEST, payload: { email } }),
  }).current;

  // Each step shown gets a new view (it starts from its initial state), and only a change of step makes one: a
  // change of the link state must not wipe what the user typed.
  const [shown, setShown] = useState<{ step: WelcomeStep | undefined; serial: number }>({ step, serial: 0 });
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [fade]);

  // A further change of step cancels the pending timeout, so quick changes show only the last one;
  // an undefined step leaves the current view up. Serial 0 is replaced even by the same step:
  // starting on ONBOARDING gives serial 1, a form step then gives 2, and going back gives 3.
  // Later, an unchanged step returns the same object and nothing remounts.
  useEffect(() => {
    if (step === undefined) return undefined;
    const timer = setTimeout(() => {
      setShown((current) =>
        current.step === step && current.serial > 0 ? current : { step, serial: current.serial + 1 },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [step]);

  const formStep = !isOnboardingStep(shown.step);
  const { steps, failed, retry } = useFormSteps();
  // Fetched while the user reads the onboarding, so a form step is there at the first press.
  useEffect(() => {
    // A rejection is ignored here; the retry view appears only when a form step is shown.
    loadFormSteps().catch(() => undefined);
  }, []);
  // Returning true keeps the system from also handling the key; on onboarding the flow has no
  // handler, so the default applies. The condition is the shown step, not the loaded code, so back
  // also works while a form step is loading or has failed.
  useEffect(() => {
    if (!formStep) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      callbacks.onBack();
      return true;
    });
    return () => subscription.remove();
  }, [formStep, callbacks]);

  const view = (() => {
    if (formStep && !steps) return failed ? <FormStepsFailed onRetry={retry} /> : null;
    if (formStep && steps) {
      return (
        <steps.FormStep
          step={shown.step}
          authentication={authentication}
          device={device}
          onScroll={onScroll}
          callbacks={callbacks}
        />
      );
    }
    switch (shown.step) {
      default:
        return (
          <Onboarding
            onScroll={onScroll}
            onSignIn={callbacks.onSignIn}
            onSignUp={callbacks.onSignUp}
            onGuest={callbacks.onGuest}
          />
        );
    }
  })();

  // A new view starts at the top of its page: the logo, which follows the page, comes back with it.
  useEffect(() => {
    onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as Parameters<ScrollHandler>[0]);
  }, [shown.serial, onScroll]);

  // The button that led here went with the step it stood on: the focus, lost, moves to the new step's title.
  useEffect(() => {
    if (shown.serial > 0) restoreLostFocus();
  }, [shown.serial]);

  // The serial as key mounts a fresh slide and view for each step. With a width of 390, a form
  // step enters from 390 on the right, onboarding from -390 on the left, and serial 0 stands
  // still. The arrow is outside the slide, so it does not move with the step.
  return (
    <Animated.View testID="welcome-flow" style={[styles.area, { opacity: fade }]}>
      {formStep && steps ? (
        <steps.BackArrow onPress={callbacks.onBack} label={intl.formatMessage({ id: 'a11y.back' })} />
      ) : null}
      <StepSlide
        key={shown.serial}
        from={shown.serial === 0 ? 0 : isOnboardingStep(shown.step) ? -AREA.width : AREA.width}
      >
        {view}
      </StepSlide>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { flex: 1 },
});

const ShownFlow = withErrorCaught(true)(AuthenticationFlowView);

/**
 * The error wrapper sits inside the link handler, so it covers only the step view.
 */
export const AuthenticationFlow = withDeepLinkHandler(
  true,
  true,
)(ShownFlow) as React.ComponentType<AuthenticationFlowProps>;

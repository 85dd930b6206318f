/*
 * Maps the current step to its view and wires it up. Data flows down from the authentication
 * slice, each view getting only the parts it needs, and user actions flow up through the
 * callbacks, so the views know neither the store nor the flow. Opening links is the exception:
 * those helpers are defined here and call the browser or the web view directly.
 */
import React from 'react';

import { URL_TERMS_CONFIDENTIALITY } from '../../../config/buildConfig';
import { showWebView } from '../../../navigation/NavigationService';
import { openBrowser } from '../../../services/links';
import type { AuthenticationState, DeviceState, WelcomeStep } from '../../../state/authentication';
import { WEBVIEW_TYPE_URL } from '../../../navigation/webViewKinds';
import type { FlowCallbacks } from '../AuthenticationFlow';
import type { ScrollHandler } from '../components/StepScroll';
import { Confidentiality } from './Confidentiality';
import { ForgotPassword } from './ForgotPassword';
import { Register } from './Register';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

/**
 * Kept at module level so that its identity is stable: the confidentiality step lists it as a
 * dependency of its sign-on callback, which an inline function would rebuild on every render.
 */
const openAuthURL = (url: string) => openBrowser(url, true);
const openPrivacyPolicy = () => showWebView(WEBVIEW_TYPE_URL, URL_TERMS_CONFIDENTIALITY, true);

export interface FormStepProps {
  step: WelcomeStep | undefined;
  authentication: AuthenticationState;
  device: DeviceState;
  onScroll?: ScrollHandler;
  callbacks: FlowCallbacks;
}

/** The view of a form step, bound to its part of the authentication slice and to the flow's callbacks. */
export function FormStep({ step, authentication, device, onScroll, callbacks }: FormStepProps) {
  switch (step) {
    case 'SIGN_IN':
      return (
        <SignIn
          data={authentication.signIn}
          device={device}
          onScroll={onScroll}
          onSignUp={callbacks.onSignUp}
          onForgotPassword={callbacks.onForgot}
          onValidation={callbacks.onSignInValidation}
          onOpenIdValidation={callbacks.onOpenIdValidation}
          openURL={openAuthURL}
        />
      );
    // This step gets the whole company result, status included, because it makes that request; the
    // later steps take only the data inside.
    case 'SIGN_UP':
      return (
        <SignUp
          data={authentication.company}
          initialCompanyCode={authentication.initialCompanyCode}
          onScroll={onScroll}
          onValidation={callbacks.onSignUpValidation}
        />
      );
    // The registration result goes to this step as well as to the register form, so a failed
    // registration can be reported on either.
    case 'CONFIDENTIALITY':
      return (
        <Confidentiality
          company={authentication.company?.data}
          register={authentication.register}
          onPrivacyPolicy={openPrivacyPolicy}
          openURL={openAuthURL}
          onScroll={onScroll}
          onValidation={callbacks.onRegister}
          onOpenIdValidation={callbacks.onOpenIdValidation}
        />
      );
    // The exit callback is the flow's back action, as in the forgotten password step.
    case 'REGISTER':
      return (
        <Register
          data={authentication.register}
          company={authentication.company?.data}
          onScroll={onScroll}
          onValidation={callbacks.onRegisterValidation}
          onExit={callbacks.onBack}
          onSignIn={callbacks.onSignInWith}
        />
      );
    case 'FORGOT_PASSWORD':
      return (
        <ForgotPassword
          data={authentication.forgotPassword}
          onScroll={onScroll}
          onValidation={callbacks.onForgotPasswordValidation}
          onExit={callbacks.onBack}
        />
      );
    // Covers an undefined step and those without a form here, which render nothing.
    default:
      return null;
  }
}

// What the welcome flow opens beyond its first step: the form steps, the sign-in browser, the profiling modal and the
// web view of the legal pages (which signed-in screens open too) (see home.ts).
import { NAV_COMPONENT_AUTH_BROWSER, NAV_COMPONENT_USER_PROFILING, NAV_COMPONENT_WEBVIEW } from '../constants';
import type { AreaScreens } from './types';

export const WelcomeFormSteps = (): typeof import('../../screens/WelcomeScreen/steps/formSteps') =>
  require('../../screens/WelcomeScreen/steps/formSteps');
export const screens = {
  [NAV_COMPONENT_AUTH_BROWSER]: (): typeof import('../../screens/AuthBrowser').default =>
    require('../../screens/AuthBrowser').default,
  [NAV_COMPONENT_USER_PROFILING]: (): typeof import('../../screens/UserProfiling').default =>
    require('../../screens/UserProfiling').default,
  [NAV_COMPONENT_WEBVIEW]: (): typeof import('../../screens/WebView').default =>
    require('../../screens/WebView').default,
} satisfies AreaScreens;

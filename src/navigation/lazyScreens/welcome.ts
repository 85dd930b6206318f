// What the welcome flow opens beyond its first step: the form steps, the sign-in browser, the profiling modal and the
// web view of the legal pages (which signed-in screens open too) (see home.ts).
export const WelcomeFormSteps = (): typeof import('../../screens/WelcomeScreen/steps/formSteps') =>
  require('../../screens/WelcomeScreen/steps/formSteps');
export const AuthBrowser = (): typeof import('../../screens/AuthBrowser').default =>
  require('../../screens/AuthBrowser').default;
export const UserProfiling = (): typeof import('../../screens/UserProfiling').default =>
  require('../../screens/UserProfiling').default;
export const Webview = (): typeof import('../../screens/WebView').default => require('../../screens/WebView').default;

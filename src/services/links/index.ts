export { APP_SCHEME, hostOf, isAppPath, isOpenableLink, linkKind, originOf } from './linkGuard';
export type { LinkKind } from './linkGuard';
export { getDeepLink, parseURL } from './parseURL';
export { openBrowser } from './openBrowser';
export { acceptSignInResult, openSignInBrowser, serviceOrigin, showAuthBrowser } from './signIn';
export type { AuthBrowserInputs } from './signIn';
export { IN_APP_BROWSER_SETTINGS, PARTNER_WEB_SITE_DOMAIN } from './settings';

import { APP_HOST } from '../../config/buildConfig';
import { showAuthBrowser } from '../../navigation/NavigationService';
import { APP_SCHEME, originOf } from './linkGuard';
import { getDeepLink } from './parseURL';

// The sign-in browser screen is shown by the navigation service.
export { showAuthBrowser };

/** Inputs of the sign-in browser screen. */
export interface AuthBrowserInputs {
  url: string;
  deeplink: string;
  onCancel: () => void;
  onLogged: (link: string) => void;
}

/** The origin whose pages may hand a sign-in result back: the service's own. */
export const serviceOrigin = (): string | null => originOf(APP_HOST);

/**
 * The sign-in result a page showed, when it may be taken: the page must be on the service's origin (not the
 * identity provider's, nor a page it was sent to) and the link must be on the app's scheme. Anything else is
 * ignored, so a page elsewhere cannot sign the user in with a pair of its choosing.
 */
export function acceptSignInResult(pageUrlOrOrigin: unknown, link: unknown): string | null {
  const origin = serviceOrigin();
  if (!origin || originOf(pageUrlOrOrigin) !== origin) return null;
  if (typeof link !== 'string' || !link.toLowerCase().startsWith(`${APP_SCHEME}://`)) return null;
  return link;
}

/**
 * Opens the sign-in page and completes with the final link once the page shows it, or with undefined when the
 * browser is left, fails or is closed in any other way (an incoming link dismisses every modal): the caller never
 * waits forever. Only the first answer counts.
 */
export function openSignInBrowser(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (link?: string) => {
      if (settled) return;
      settled = true;
      resolve(link);
    };
    showAuthBrowser({
      url,
      deeplink: getDeepLink(),
      onCancel: () => settle(undefined),
      onLogged: (link: string) => settle(typeof link === 'string' ? link : undefined),
    }).catch(() => settle(undefined));
  });
}

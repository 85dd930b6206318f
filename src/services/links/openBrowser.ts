import { stripUrlQuery, trackEvent, trackException } from '../../analytics';
import { EXCEPTION_NAVIGATION_INAPP_BROWSER } from '../../analytics/exceptions';
import { inAppBrowser, systemOpener } from '../../platform/browser';
import { hostOf, linkKind, originOf } from './linkGuard';
import { parseURL } from './parseURL';
import { IN_APP_BROWSER_SETTINGS, PARTNER_WEB_SITE_DOMAIN } from './settings';
import { acceptSignInResult, openSignInBrowser, serviceOrigin } from './signIn';

const isPartnerSite = (url: string): boolean => {
  const host = hostOf(url);
  return host !== null && (host === PARTNER_WEB_SITE_DOMAIN || host.endsWith(`.${PARTNER_WEB_SITE_DOMAIN}`));
};

const failureText = (failure: unknown): string => {
  if (failure instanceof Error) return JSON.stringify({ name: failure.name, message: failure.message });
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
};

/** The pages the sign-in browser may start from: the service's own. */
const isSignInPage = (url: string): boolean => {
  const origin = serviceOrigin();
  return origin !== null && originOf(url) === origin;
};

/**
 * Every link that leaves the app goes through here. Dialler and mail links go to the system opener; in sign-in
 * mode the service's sign-in page is shown in the sign-in browser and the final link comes back as its query
 * record; any other web link opens in the in-app browser (the partner's site and phones without one: the system
 * browser). A link of any other scheme opens nothing.
 */
export async function openBrowser(url: string, authMode = false): Promise<unknown> {
  const kind = linkKind(url);
  if (kind === 'phone' || kind === 'mail') return systemOpener.openURL(url);
  if (authMode) {
    if (kind !== 'web' || !isSignInPage(url)) return undefined;
    const link = await openSignInBrowser(url);
    // The browser screen already checked where the link came from; its form is checked again here.
    return link !== undefined && acceptSignInResult(serviceOrigin(), link) ? parseURL(link) : undefined;
  }
  if (kind !== 'web') return undefined;

  // Links carry sign-in and reset tokens in their query: analytics gets the address without it.
  trackEvent('press_link', { url: stripUrlQuery(url) });
  let handedOver = false;
  try {
    await inAppBrowser.close().catch(() => undefined);
    if (isPartnerSite(url)) {
      handedOver = true;
      systemOpener.openURL(url).catch(() => undefined);
      return undefined;
    }
    if (await inAppBrowser.isAvailable()) {
      const result = await inAppBrowser.open(url, IN_APP_BROWSER_SETTINGS);
      handedOver = true;
      return result;
    }
    handedOver = true;
    systemOpener.openURL(url).catch(() => undefined);
    return undefined;
  } catch (failure) {
    if (!handedOver) trackException(EXCEPTION_NAVIGATION_INAPP_BROWSER, failureText(failure));
    return undefined;
  }
}

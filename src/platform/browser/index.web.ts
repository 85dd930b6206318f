import type { AppOrigin, InAppBrowser, SystemOpener } from './types';

export type { AppOrigin, InAppBrowser, InAppBrowserSettings, SystemOpener } from './types';

export const appOrigin: AppOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

const isOwnPage = (url: string): boolean => {
  try {
    return new URL(url).origin === appOrigin();
  } catch {
    return false;
  }
};

// A browser tab is the web's in-app browser; it cannot be closed from here once the user has it. The app's own
// pages are never opened in one: the tab would start the app again, and whatever made it open would repeat there.
const openTab = async (url: string) => {
  if (isOwnPage(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: openTab,
  close: async () => undefined,
};

export const systemOpener: SystemOpener = {
  // Dialler and mail links are handed to the browser in place; web links go to a new tab.
  openURL: async (url: string) => {
    if (/^(tel|mailto):/i.test(url)) window.location.assign(url);
    else await openTab(url);
  },
};

import type { InAppBrowser, SystemOpener } from './types';

export type { InAppBrowser, InAppBrowserSettings, SystemOpener } from './types';

// A browser tab is the web's in-app browser; it cannot be closed from here once the user has it.
const openTab = async (url: string) => {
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

import type { AppOrigin, InAppBrowser, InAppBrowserSettings, SystemOpener } from './types';

/** A controllable double of both openers: it records what it was asked to open. */
export function createFakeBrowser() {
  const state = {
    available: true as boolean | Error,
    systemFailure: null as Error | null,
    opened: [] as { url: string; settings: InAppBrowserSettings }[],
    system: [] as string[],
    closes: 0,
    /** The origin the app is served from, as a web build has one; null as on phones. */
    origin: null as string | null,
  };
  const inAppBrowser: InAppBrowser = {
    isAvailable: async () => {
      if (state.available instanceof Error) throw state.available;
      return state.available;
    },
    open: async (url, settings) => {
      state.opened.push({ url, settings });
      return { type: 'opened' };
    },
    close: async () => {
      state.closes += 1;
    },
  };
  const systemOpener: SystemOpener = {
    openURL: async (url) => {
      if (state.systemFailure) throw state.systemFailure;
      state.system.push(url);
      return true;
    },
  };
  const appOrigin: AppOrigin = () => state.origin;
  const reset = () => {
    state.available = true;
    state.systemFailure = null;
    state.opened = [];
    state.system = [];
    state.closes = 0;
    state.origin = null;
  };
  return { state, inAppBrowser, systemOpener, appOrigin, reset };
}

export const fakeBrowser = createFakeBrowser();
export const { inAppBrowser, systemOpener, appOrigin } = fakeBrowser;

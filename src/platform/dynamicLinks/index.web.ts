import { resolveOwnLink } from './resolve';
import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, LinkSubscription } from './types';

/*
 * A web page is opened by its address: that is the launch link. No link arrives while it runs, so nothing is
 * listened to (expo-linking's web listener reports the page's own address at every window message, which
 * would replay the launch link whenever a frame talks to the app).
 */
export const dynamicLinks: DynamicLinks = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addURLListener: () => ({ remove: () => undefined }),
  resolveLink: async (url) => resolveOwnLink(url),
  getInitialLink: async () => null,
  onLink: () => ({ remove: () => undefined }),
  forgetInitialURL: () => {
    if (typeof window === 'undefined') return;
    const { pathname, search, hash } = window.location;
    if (pathname === '/' && !search && !hash) return;
    window.history.replaceState(window.history.state, '', '/');
  },
};

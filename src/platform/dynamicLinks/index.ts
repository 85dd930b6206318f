import * as Linking from 'expo-linking';

import { resolveOwnLink } from './resolve';
import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, LinkSubscription } from './types';

/*
 * System links come through expo-linking (on the web: the page's own address). No dynamic-link SDK is bundled:
 * the app resolves its own link forms, and no dynamic link is ever received on its own.
 */
export const dynamicLinks: DynamicLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
  resolveLink: async (url) => resolveOwnLink(url),
  getInitialLink: async () => null,
  onLink: () => ({ remove: () => undefined }),
  // A phone shows no address: nothing to forget.
  forgetInitialURL: () => undefined,
};

import React, { type ComponentType, useEffect } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { handleDeepLink } from '../navigation/deepLinks';
import { dynamicLinks, type LinkSubscription } from '../platform/dynamicLinks';
import { doNavigationDeepLinkInitialUse, doSaveDeepLink } from '../state/navigation/actions';
import type { RootState } from '../store/rootReducer';
import { asWrapperOf } from './wrapping';

async function resolve(url: string | null | undefined): Promise<string | null> {
  if (!url) return null;
  try {
    return await dynamicLinks.resolveLink(url);
  } catch {
    // A link the service cannot resolve is dropped.
    return null;
  }
}

/** The link that launched the app: the system's, resolved, else the dynamic-link service's own. */
async function launchLink(): Promise<string | null> {
  const resolved = await resolve(await dynamicLinks.getInitialURL());
  if (resolved) return resolved;
  const link = await dynamicLinks.getInitialLink();
  return link?.url ?? null;
}

/**
 * Feeds the deep-link router while the screen is shown: URLs the system opens, dynamic links, and once the link
 * that launched the app; signed in, a link saved while signed out is replayed. A handled link marks the launch
 * link used (and forgets a saved one); a declined link is saved.
 */
export function withDeepLinkHandler(useInitialLink = false, welcomeMode = false) {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function DeepLinkHandler(props: P) {
      const store = useStore<RootState>();

      useEffect(() => {
        let mounted = true;
        const route = async (link: string, launching = false) => {
          const handled = await handleDeepLink(link, welcomeMode);
          const action = handled ? doNavigationDeepLinkInitialUse() : doSaveDeepLink(link);
          store.dispatch(action as unknown as UnknownAction);
          // A launch link acted on is done with; one kept for after the sign-in is read again then.
          if (handled && launching) dynamicLinks.forgetInitialURL();
        };
        const subscriptions: LinkSubscription[] = [];
        try {
          subscriptions.push(
            dynamicLinks.addURLListener((url) => {
              resolve(url)
                .then((link) => (link ? route(link) : undefined))
                .catch(() => undefined);
            }),
          );
          subscriptions.push(
            dynamicLinks.onLink((link) => {
              if (link?.url) route(link.url).catch(() => undefined);
            }),
          );
          const { initialLinkUsed, deeplinkUrl } = store.getState().navigation.deepLink;
          if (useInitialLink && !initialLinkUsed) {
            launchLink()
              .then((link) => (link && mounted ? route(link, true) : undefined))
              .catch(() => undefined);
          } else if (!welcomeMode && deeplinkUrl) {
            route(deeplinkUrl).catch(() => undefined);
          }
        } catch {
          // A link source that cannot be set up leaves the screen as it is.
        }
        return () => {
          mounted = false;
          subscriptions.forEach((subscription) => subscription.remove());
        };
      }, [store]);

      return <Screen {...props} />;
    }
    return asWrapperOf('withDeepLinkHandler', DeepLinkHandler, Screen as ComponentType<never>);
  };
}

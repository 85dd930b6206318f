export const NAVIGATION_DEEP_LINK_INITIAL_USE = 'NAVIGATION_DEEP_LINK_INITIAL_USE';
export const NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED = 'NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED';

export interface NavigationDeepLinkInitialUseAction {
  type: typeof NAVIGATION_DEEP_LINK_INITIAL_USE;
}

export interface NavigationDeepLinkSaveAction {
  type: typeof NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED;
  payload: { url: string };
}

/** A link has been handled: the launching link counts as used and any saved link is forgotten. */
export const doNavigationDeepLinkInitialUse = (): NavigationDeepLinkInitialUseAction => ({
  type: NAVIGATION_DEEP_LINK_INITIAL_USE,
});

/** A link was declined (signed out): keep it for a replay once the user is in. */
export const doSaveDeepLink = (url: string): NavigationDeepLinkSaveAction => ({
  type: NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED,
  payload: { url },
});

import React from 'react';

// Web: the drawer, with the animation and gesture libraries it needs, is a chunk of its own, fetched with the first
// home root (or earlier by preloadSideMenu) so that the welcome screen does not wait for it.
const load = () => import('./SideMenuNavigator');

export const SideMenuNavigator = React.lazy(load);

/** Starts fetching the drawer's chunk; a failure is left to the first drawing, which reports it. */
export function preloadSideMenu(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

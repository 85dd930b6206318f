// Phones: the drawer is in the app's bundle and drawn at once.
export { default as SideMenuNavigator } from './SideMenuNavigator';

/** Nothing to fetch on a phone. */
export function preloadSideMenu(): Promise<void> {
  return Promise.resolve();
}

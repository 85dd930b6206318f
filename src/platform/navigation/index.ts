/*
 * Gathers the navigation exports and mounts the app's tree. NavigationHost draws the same runtime
 * object that is exported as Navigation, so calls on Navigation reach the mounted tree.
 */
import React from 'react';

import { navigationRuntime } from './layer';
import { NavigationRoot } from './NavigationRoot';

export { Navigation } from './layer';
export { useNavigationEvents } from './hooks';
export { mergeOptions as mergeNavigationOptions } from './options';
export { NAVIGATION_PLATFORM_STYLE } from './platformStyle';
export { preloadSideMenu } from './sideMenuLoader';
export * from './types';

/** The app's navigation tree; mounting it reports the launch. */
export function NavigationHost() {
  return React.createElement(NavigationRoot, { runtime: navigationRuntime });
}

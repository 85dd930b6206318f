import { NavigationRuntime } from './runtime';
import type { NavigationLayer } from './types';

/** The one navigation runtime of the app, drawn by NavigationHost. */
export const navigationRuntime = new NavigationRuntime();

export const Navigation: NavigationLayer = navigationRuntime;

// The home root: the home screen and the side menu. Each module of this folder is one chunk of the web export,
// fetched the first time one of its screens is shown (or ahead of it, src/navigation/startupPreload.ts), and names
// its screens in `screens`, keyed by their names: the registry takes a screen from its area by its name alone. Each
// getter runs its screen's code the first time that screen is asked for, not when the chunk arrives. Nothing imports
// these modules statically (only import()), so their requires hide no import circle from the linter.
import { NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU } from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [NAV_COMPONENT_HOME]: (): typeof import('../../screens/HomePage').default =>
    require('../../screens/HomePage').default,
  [NAV_COMPONENT_LEFT_SIDE_MENU]: (): typeof import('../../screens/Drawer').default =>
    require('../../screens/Drawer').default,
} satisfies AreaScreens;

// Settings and account screens, with the legal entries and the about page the side menu opens (see home.ts).
import {
  NAV_COMPONENT_ABOUT,
  NAV_COMPONENT_SETTINGS,
  NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD,
  NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL,
  NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD,
  NAV_COMPONENT_SETTINGS_USER,
  NAV_COMPONENT_TERMS,
} from '../constants';
import type { AreaScreens } from './types';

/**
 * These nine screens arrive together: opening one of them fetches the code of the others too, but
 * runs none of it until their own getters are called. Moving a screen to another area means
 * changing its row in SOURCES as well, or `tsc` rejects the row that still names this one.
 */
export const screens = {
  // Calling a getter again is cheap and gives the same component, because `require` keeps a module
  // after its first run.
  [NAV_COMPONENT_SETTINGS]: (): typeof import('../../screens/Settings').default =>
    require('../../screens/Settings').default,
  [NAV_COMPONENT_SETTINGS_USER]: (): typeof import('../../screens/Settings/User').default =>
    require('../../screens/Settings/User').default,
  [NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL]: (): typeof import('../../screens/Settings/Mail').default =>
    require('../../screens/Settings/Mail').default,
  [NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD]: (): typeof import('../../screens/Settings/Password').default =>
    require('../../screens/Settings/Password').default,
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE]: (): typeof import('../../screens/Settings/Delete').default =>
    require('../../screens/Settings/Delete').default,
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD]: (): typeof import('../../screens/Settings/Download').default =>
    require('../../screens/Settings/Download').default,
  [NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE]: (): typeof import('../../screens/Settings/Language').default =>
    require('../../screens/Settings/Language').default,
  // Terms and About are registered under this area, so the side menu's links to them fetch the
  // settings chunk.
  [NAV_COMPONENT_TERMS]: (): typeof import('../../screens/TermsScreen').default =>
    require('../../screens/TermsScreen').default,
  [NAV_COMPONENT_ABOUT]: (): typeof import('../../screens/About').default => require('../../screens/About').default,
} satisfies AreaScreens;

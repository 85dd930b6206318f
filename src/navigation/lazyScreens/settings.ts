// Settings and account screens, with the legal entries and the about page the side menu opens (see home.ts).
import * as screen from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [screen.NAV_COMPONENT_SETTINGS]: (): typeof import('../../screens/Settings').default =>
    require('../../screens/Settings').default,
  [screen.NAV_COMPONENT_SETTINGS_USER]: (): typeof import('../../screens/Settings/User').default =>
    require('../../screens/Settings/User').default,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL]: (): typeof import('../../screens/Settings/Mail').default =>
    require('../../screens/Settings/Mail').default,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD]: (): typeof import('../../screens/Settings/Password').default =>
    require('../../screens/Settings/Password').default,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE]: (): typeof import('../../screens/Settings/Delete').default =>
    require('../../screens/Settings/Delete').default,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD]: (): typeof import('../../screens/Settings/Download').default =>
    require('../../screens/Settings/Download').default,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE]: (): typeof import('../../screens/Settings/Language').default =>
    require('../../screens/Settings/Language').default,
  [screen.NAV_COMPONENT_TERMS]: (): typeof import('../../screens/TermsScreen').default =>
    require('../../screens/TermsScreen').default,
  [screen.NAV_COMPONENT_ABOUT]: (): typeof import('../../screens/About').default =>
    require('../../screens/About').default,
} satisfies AreaScreens;

import { Navigation, type ScreenComponent } from '../platform/navigation';
import store from '../store';
import { AppProvider } from './AppProvider';
import { deferredScreen, eagerScreen, type ScreenFactory } from './screenLoading';
import {
  BUTTON_ID_BURGER,
  BUTTON_ID_CLOSE_MODAL,
  NAV_COMPONENT_ABOUT,
  NAV_COMPONENT_APPOINTMENT_CONFIGURATION,
  NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS,
  NAV_COMPONENT_APPOINTMENT_SCHEDULE,
  NAV_COMPONENT_AUTH_BROWSER,
  NAV_COMPONENT_CHECKUP_ANALYSIS,
  NAV_COMPONENT_CHECKUP_HISTORY,
  NAV_COMPONENT_CHECKUP_INVESTIGATION,
  NAV_COMPONENT_COMMUNITY,
  NAV_COMPONENT_DIARY,
  NAV_COMPONENT_HOME,
  NAV_COMPONENT_LEFT_SIDE_MENU,
  NAV_COMPONENT_SETTINGS,
  NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD,
  NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL,
  NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD,
  NAV_COMPONENT_SETTINGS_USER,
  NAV_COMPONENT_SHOP,
  NAV_COMPONENT_TERMS,
  NAV_COMPONENT_TITLE,
  NAV_COMPONENT_TUTORIAL_CHECKUP,
  NAV_COMPONENT_USER_PROFILING,
  NAV_COMPONENT_WEBINAR,
  NAV_COMPONENT_WEBVIEW,
  NAV_COMPONENT_WELCOME,
  NAV_COMPONENT_WELLNESS_PORTAL,
  NAVIGATION_PLATFORM_STYLE,
} from './constants';
import { DrawerController } from './DrawerController';

type Factory = ScreenFactory;

// The welcome root and the title it draws are part of the first download. Every other screen is fetched the first
// time the layer creates it (its own chunk in the web export), or earlier through preloadScreens.
const screen = deferredScreen;

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = [
  [NAV_COMPONENT_LEFT_SIDE_MENU, screen(() => import('../screens/Drawer'))],
  [NAV_COMPONENT_TITLE, () => require('./StackTitle').StackTitle as ScreenComponent],
  [NAV_COMPONENT_WELCOME, eagerScreen(() => require('../screens/WelcomeScreen'))],
  [NAV_COMPONENT_WEBVIEW, screen(() => import('../screens/WebView'))],
  [NAV_COMPONENT_AUTH_BROWSER, screen(() => import('../screens/AuthBrowser'))],
  [NAV_COMPONENT_HOME, screen(() => import('../screens/HomePage'))],
  [NAV_COMPONENT_CHECKUP_INVESTIGATION, screen(() => import('../screens/Checkup/InvestigationScreen'))],
  [NAV_COMPONENT_CHECKUP_ANALYSIS, screen(() => import('../screens/Checkup/Analysis'))],
  [NAV_COMPONENT_COMMUNITY, screen(() => import('../screens/Community'))],
  [NAV_COMPONENT_WELLNESS_PORTAL, screen(() => import('../screens/WellnessPortal'))],
  [NAV_COMPONENT_DIARY, screen(() => import('../screens/Diary'))],
  [NAV_COMPONENT_SHOP, screen(() => import('../screens/WellnessPortal/Shop'))],
  [NAV_COMPONENT_WEBINAR, screen(() => import('../screens/Webinar'))],
  [NAV_COMPONENT_TERMS, screen(() => import('../screens/TermsScreen'))],
  [NAV_COMPONENT_ABOUT, screen(() => import('../screens/About'))],
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, screen(() => import('../screens/Appointment/Psychologist'))],
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE, screen(() => import('../screens/Appointment/Schedule'))],
  [NAV_COMPONENT_APPOINTMENT_CONFIGURATION, screen(() => import('../screens/Appointment/AppointmentConfiguration'))],
  [NAV_COMPONENT_USER_PROFILING, screen(() => import('../screens/UserProfiling'))],
  [NAV_COMPONENT_TUTORIAL_CHECKUP, screen(() => import('../screens/Checkup/Tutorial'))],
  [NAV_COMPONENT_CHECKUP_HISTORY, screen(() => import('../screens/Checkup/History'))],
  [NAV_COMPONENT_SETTINGS, screen(() => import('../screens/Settings'))],
  [NAV_COMPONENT_SETTINGS_USER, screen(() => import('../screens/Settings/User'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL, screen(() => import('../screens/Settings/Mail'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, screen(() => import('../screens/Settings/Password'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE, screen(() => import('../screens/Settings/Delete'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD, screen(() => import('../screens/Settings/Download'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE, screen(() => import('../screens/Settings/Language'))],
];

/** The two top-bar buttons every screen shares: the side-menu button and the close button of modals. */
export function onGlobalButtonPressed({ buttonId }: { buttonId: string }): void {
  if (buttonId === BUTTON_ID_BURGER) {
    if (NAVIGATION_PLATFORM_STYLE === 'android') DrawerController.openDrawer();
    else DrawerController.toggleDrawer();
  } else if (buttonId === BUTTON_ID_CLOSE_MODAL) {
    Navigation.dismissAllModals();
  }
}

/** Starts fetching the code of these screens, so that showing them later waits for nothing. */
export function preloadScreens(names: string[]): Promise<void> {
  const wanted = SCREEN_REGISTRY.filter(([name]) => names.includes(name));
  return Promise.all(wanted.map(([, factory]) => factory.preload?.())).then(() => undefined);
}

let registered = false;

/** Installs the global button listener and registers every component, each inside AppProvider with the store. */
export function registerScreens(): void {
  // Once per process: a second call would double the listener.
  if (registered) return;
  registered = true;
  Navigation.events().registerNavigationButtonPressedListener(onGlobalButtonPressed);
  DrawerController.watchVisibility();
  SCREEN_REGISTRY.forEach(([name, factory]) => Navigation.registerComponent(name, factory, AppProvider, store));
}

import { Navigation, type ScreenComponent } from '../platform/navigation';
import store from '../store';
import { AppProvider } from './AppProvider';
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

type Factory = () => ScreenComponent;

// Each screen's module is loaded by its factory, the first time the layer creates that screen.
const screen =
  (load: () => { default: ScreenComponent }): Factory =>
  () =>
    load().default;

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = [
  [NAV_COMPONENT_LEFT_SIDE_MENU, screen(() => require('../screens/Drawer'))],
  [NAV_COMPONENT_TITLE, () => require('./StackTitle').StackTitle],
  [NAV_COMPONENT_WELCOME, screen(() => require('../screens/WelcomeScreen'))],
  [NAV_COMPONENT_WEBVIEW, screen(() => require('../screens/WebView'))],
  [NAV_COMPONENT_AUTH_BROWSER, screen(() => require('../screens/AuthBrowser'))],
  [NAV_COMPONENT_HOME, screen(() => require('../screens/HomePage'))],
  [NAV_COMPONENT_CHECKUP_INVESTIGATION, screen(() => require('../screens/Checkup/InvestigationScreen'))],
  [NAV_COMPONENT_CHECKUP_ANALYSIS, screen(() => require('../screens/Checkup/Analysis'))],
  [NAV_COMPONENT_COMMUNITY, screen(() => require('../screens/Community'))],
  [NAV_COMPONENT_WELLNESS_PORTAL, screen(() => require('../screens/WellnessPortal'))],
  [NAV_COMPONENT_DIARY, screen(() => require('../screens/Diary'))],
  [NAV_COMPONENT_SHOP, screen(() => require('../screens/WellnessPortal/Shop'))],
  [NAV_COMPONENT_WEBINAR, screen(() => require('../screens/Webinar'))],
  [NAV_COMPONENT_TERMS, screen(() => require('../screens/TermsScreen'))],
  [NAV_COMPONENT_ABOUT, screen(() => require('../screens/About'))],
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, screen(() => require('../screens/Appointment/Psychologist'))],
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE, screen(() => require('../screens/Appointment/Schedule'))],
  [NAV_COMPONENT_APPOINTMENT_CONFIGURATION, screen(() => require('../screens/Appointment/AppointmentConfiguration'))],
  [NAV_COMPONENT_USER_PROFILING, screen(() => require('../screens/UserProfiling'))],
  [NAV_COMPONENT_TUTORIAL_CHECKUP, screen(() => require('../screens/Checkup/Tutorial'))],
  [NAV_COMPONENT_CHECKUP_HISTORY, screen(() => require('../screens/Checkup/History'))],
  [NAV_COMPONENT_SETTINGS, screen(() => require('../screens/Settings'))],
  [NAV_COMPONENT_SETTINGS_USER, screen(() => require('../screens/Settings/User'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL, screen(() => require('../screens/Settings/Mail'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, screen(() => require('../screens/Settings/Password'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE, screen(() => require('../screens/Settings/Delete'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD, screen(() => require('../screens/Settings/Download'))],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE, screen(() => require('../screens/Settings/Language'))],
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

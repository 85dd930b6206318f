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

// The welcome root and the title it draws are part of the first download. Every other screen is set up the first
// time the layer creates it, from the chunk of lazyScreens (fetched then, or earlier through preloadScreens).
const screen = deferredScreen;
const lazyScreens = () => import('./lazyScreens');

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = [
  [NAV_COMPONENT_LEFT_SIDE_MENU, screen(() => lazyScreens().then((m) => ({ default: m.LeftSideMenu() })))],
  [NAV_COMPONENT_TITLE, () => require('./StackTitle').StackTitle as ScreenComponent],
  [NAV_COMPONENT_WELCOME, eagerScreen(() => require('../screens/WelcomeScreen'))],
  [NAV_COMPONENT_WEBVIEW, screen(() => lazyScreens().then((m) => ({ default: m.Webview() })))],
  [NAV_COMPONENT_AUTH_BROWSER, screen(() => lazyScreens().then((m) => ({ default: m.AuthBrowser() })))],
  [NAV_COMPONENT_HOME, screen(() => lazyScreens().then((m) => ({ default: m.Home() })))],
  [
    NAV_COMPONENT_CHECKUP_INVESTIGATION,
    screen(() => lazyScreens().then((m) => ({ default: m.CheckupInvestigation() }))),
  ],
  [NAV_COMPONENT_CHECKUP_ANALYSIS, screen(() => lazyScreens().then((m) => ({ default: m.CheckupAnalysis() })))],
  [NAV_COMPONENT_COMMUNITY, screen(() => lazyScreens().then((m) => ({ default: m.Community() })))],
  [NAV_COMPONENT_WELLNESS_PORTAL, screen(() => lazyScreens().then((m) => ({ default: m.WellnessPortal() })))],
  [NAV_COMPONENT_DIARY, screen(() => lazyScreens().then((m) => ({ default: m.Diary() })))],
  [NAV_COMPONENT_SHOP, screen(() => lazyScreens().then((m) => ({ default: m.Shop() })))],
  [NAV_COMPONENT_WEBINAR, screen(() => lazyScreens().then((m) => ({ default: m.Webinar() })))],
  [NAV_COMPONENT_TERMS, screen(() => lazyScreens().then((m) => ({ default: m.Terms() })))],
  [NAV_COMPONENT_ABOUT, screen(() => lazyScreens().then((m) => ({ default: m.About() })))],
  [
    NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS,
    screen(() => lazyScreens().then((m) => ({ default: m.AppointmentPsychologists() }))),
  ],
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE, screen(() => lazyScreens().then((m) => ({ default: m.AppointmentSchedule() })))],
  [
    NAV_COMPONENT_APPOINTMENT_CONFIGURATION,
    screen(() => lazyScreens().then((m) => ({ default: m.AppointmentConfiguration() }))),
  ],
  [NAV_COMPONENT_USER_PROFILING, screen(() => lazyScreens().then((m) => ({ default: m.UserProfiling() })))],
  [NAV_COMPONENT_TUTORIAL_CHECKUP, screen(() => lazyScreens().then((m) => ({ default: m.TutorialCheckup() })))],
  [NAV_COMPONENT_CHECKUP_HISTORY, screen(() => lazyScreens().then((m) => ({ default: m.CheckupHistory() })))],
  [NAV_COMPONENT_SETTINGS, screen(() => lazyScreens().then((m) => ({ default: m.Settings() })))],
  [NAV_COMPONENT_SETTINGS_USER, screen(() => lazyScreens().then((m) => ({ default: m.SettingsUser() })))],
  [
    NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL,
    screen(() => lazyScreens().then((m) => ({ default: m.SettingsAccountMail() }))),
  ],
  [
    NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD,
    screen(() => lazyScreens().then((m) => ({ default: m.SettingsAccountPassword() }))),
  ],
  [
    NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE,
    screen(() => lazyScreens().then((m) => ({ default: m.SettingsAccountDelete() }))),
  ],
  [
    NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD,
    screen(() => lazyScreens().then((m) => ({ default: m.SettingsAccountDownload() }))),
  ],
  [
    NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE,
    screen(() => lazyScreens().then((m) => ({ default: m.SettingsAccountLanguage() }))),
  ],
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

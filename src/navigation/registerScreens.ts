import { Navigation, type ScreenComponent } from '../platform/navigation';
import store from '../store';
import { AppProvider } from './AppProvider';
import { deferredScreen, eagerScreen, type Prepare, type ScreenFactory } from './screenLoading';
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
// time the layer creates it, from the chunk of its area (fetched then, or earlier through preloadScreens): the home
// root, the reader and library, checkups, appointments, settings, the company space, and what the welcome flow opens.
// Code that two areas share comes in one more chunk, fetched with the first of them (src/navigation/sharedChunk).
const home = () => import('./lazyScreens/home');
const library = () => import('./lazyScreens/library');
const checkup = () => import('./lazyScreens/checkup');
const appointments = () => import('./lazyScreens/appointments');
const settings = () => import('./lazyScreens/settings');
const community = () => import('./lazyScreens/community');
const welcome = () => import('./lazyScreens/welcome');
const screen = deferredScreen;

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = [
  [NAV_COMPONENT_LEFT_SIDE_MENU, screen(home, (m) => m.LeftSideMenu())],
  [NAV_COMPONENT_TITLE, () => require('./StackTitle').StackTitle as ScreenComponent],
  [NAV_COMPONENT_WELCOME, eagerScreen(() => require('../screens/WelcomeScreen'))],
  [NAV_COMPONENT_WEBVIEW, screen(welcome, (m) => m.Webview())],
  [NAV_COMPONENT_AUTH_BROWSER, screen(welcome, (m) => m.AuthBrowser())],
  [NAV_COMPONENT_HOME, screen(home, (m) => m.Home())],
  [NAV_COMPONENT_CHECKUP_INVESTIGATION, screen(checkup, (m) => m.CheckupInvestigation())],
  [NAV_COMPONENT_CHECKUP_ANALYSIS, screen(checkup, (m) => m.CheckupAnalysis())],
  [NAV_COMPONENT_COMMUNITY, screen(community, (m) => m.Community())],
  [NAV_COMPONENT_WELLNESS_PORTAL, screen(library, (m) => m.WellnessPortal())],
  [NAV_COMPONENT_DIARY, screen(library, (m) => m.Diary())],
  [NAV_COMPONENT_SHOP, screen(library, (m) => m.Shop())],
  [NAV_COMPONENT_WEBINAR, screen(library, (m) => m.Webinar())],
  [NAV_COMPONENT_TERMS, screen(settings, (m) => m.Terms())],
  [NAV_COMPONENT_ABOUT, screen(settings, (m) => m.About())],
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, screen(appointments, (m) => m.AppointmentPsychologists())],
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE, screen(appointments, (m) => m.AppointmentSchedule())],
  [NAV_COMPONENT_APPOINTMENT_CONFIGURATION, screen(appointments, (m) => m.AppointmentConfiguration())],
  [NAV_COMPONENT_USER_PROFILING, screen(welcome, (m) => m.UserProfiling())],
  [NAV_COMPONENT_TUTORIAL_CHECKUP, screen(checkup, (m) => m.TutorialCheckup())],
  [NAV_COMPONENT_CHECKUP_HISTORY, screen(checkup, (m) => m.CheckupHistory())],
  [NAV_COMPONENT_SETTINGS, screen(settings, (m) => m.Settings())],
  [NAV_COMPONENT_SETTINGS_USER, screen(settings, (m) => m.SettingsUser())],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL, screen(settings, (m) => m.SettingsAccountMail())],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, screen(settings, (m) => m.SettingsAccountPassword())],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE, screen(settings, (m) => m.SettingsAccountDelete())],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD, screen(settings, (m) => m.SettingsAccountDownload())],
  [NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE, screen(settings, (m) => m.SettingsAccountLanguage())],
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

/**
 * Starts fetching the code of these screens, so that showing them later waits for nothing; with `prepare`, their
 * code also runs once it is there, when `prepare` says (for screens that are shown next).
 */
export function preloadScreens(names: string[], prepare?: Prepare): Promise<void> {
  const wanted = SCREEN_REGISTRY.filter(([name]) => names.includes(name));
  return Promise.all(wanted.map(([, factory]) => factory.preload?.(prepare))).then(() => undefined);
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

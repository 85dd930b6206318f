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

/** A registry row of a screen whose code comes with its area's chunk: `tsc` checks that the area holds that name. */
function lazy<Name extends string, Area extends { screens: { [K in Name]: () => ScreenComponent } }>(
  loadArea: () => Promise<Area>,
  name: Name,
): [Name, Factory] {
  return [name, deferredScreen(loadArea, (area) => area.screens[name]())];
}

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = [
  lazy(home, NAV_COMPONENT_LEFT_SIDE_MENU),
  [NAV_COMPONENT_TITLE, () => require('./StackTitle').StackTitle as ScreenComponent],
  [NAV_COMPONENT_WELCOME, eagerScreen(() => require('../screens/WelcomeScreen'))],
  lazy(welcome, NAV_COMPONENT_WEBVIEW),
  lazy(welcome, NAV_COMPONENT_AUTH_BROWSER),
  lazy(home, NAV_COMPONENT_HOME),
  lazy(checkup, NAV_COMPONENT_CHECKUP_INVESTIGATION),
  lazy(checkup, NAV_COMPONENT_CHECKUP_ANALYSIS),
  lazy(community, NAV_COMPONENT_COMMUNITY),
  lazy(library, NAV_COMPONENT_WELLNESS_PORTAL),
  lazy(library, NAV_COMPONENT_DIARY),
  lazy(library, NAV_COMPONENT_SHOP),
  lazy(library, NAV_COMPONENT_WEBINAR),
  lazy(settings, NAV_COMPONENT_TERMS),
  lazy(settings, NAV_COMPONENT_ABOUT),
  lazy(appointments, NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS),
  lazy(appointments, NAV_COMPONENT_APPOINTMENT_SCHEDULE),
  lazy(appointments, NAV_COMPONENT_APPOINTMENT_CONFIGURATION),
  lazy(welcome, NAV_COMPONENT_USER_PROFILING),
  lazy(checkup, NAV_COMPONENT_TUTORIAL_CHECKUP),
  lazy(checkup, NAV_COMPONENT_CHECKUP_HISTORY),
  lazy(settings, NAV_COMPONENT_SETTINGS),
  lazy(settings, NAV_COMPONENT_SETTINGS_USER),
  lazy(settings, NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL),
  lazy(settings, NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD),
  lazy(settings, NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE),
  lazy(settings, NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD),
  lazy(settings, NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE),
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

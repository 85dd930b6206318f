import { Navigation, type ScreenComponent } from '../platform/navigation';
import store from '../store';
import { AppProvider } from './AppProvider';
import { deferredScreen, type Prepare, type ScreenFactory } from './screenLoading';
import * as screen from './constants';
import { BUTTON_ID_BURGER, BUTTON_ID_CLOSE_MODAL, NAVIGATION_PLATFORM_STYLE } from './constants';
import type { RegisteredScreenName } from './screenInputs';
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

/** Where a screen's code is: an area (a module with a `screens` map that holds the screen by its name). */
type AreaHolding<Name extends string> = { screens: { [K in Name]: () => ScreenComponent } };

/**
 * Where each registered screen's code comes from: the first download, or the chunk of its area, fetched when the
 * screen is first created. `tsc` names a registered screen without a row, and a row whose area lacks the screen.
 */
export type ScreenSources = { [Name in RegisteredScreenName]: AreaHolding<Name> | (() => Promise<AreaHolding<Name>>) };

/** The welcome root and the title it draws come with the first download. */
const firstDownload = {
  screens: {
    [screen.NAV_COMPONENT_TITLE]: () => require('./StackTitle').StackTitle as ScreenComponent,
    [screen.NAV_COMPONENT_WELCOME]: (): ScreenComponent => require('../screens/WelcomeScreen').default,
  },
};

/** Every navigation component by where its code is, in registration order. */
const SOURCES = {
  [screen.NAV_COMPONENT_LEFT_SIDE_MENU]: home,
  [screen.NAV_COMPONENT_TITLE]: firstDownload,
  [screen.NAV_COMPONENT_WELCOME]: firstDownload,
  [screen.NAV_COMPONENT_WEBVIEW]: welcome,
  [screen.NAV_COMPONENT_AUTH_BROWSER]: welcome,
  [screen.NAV_COMPONENT_HOME]: home,
  [screen.NAV_COMPONENT_CHECKUP_INVESTIGATION]: checkup,
  [screen.NAV_COMPONENT_CHECKUP_ANALYSIS]: checkup,
  [screen.NAV_COMPONENT_COMMUNITY]: community,
  [screen.NAV_COMPONENT_WELLNESS_PORTAL]: library,
  [screen.NAV_COMPONENT_DIARY]: library,
  [screen.NAV_COMPONENT_SHOP]: library,
  [screen.NAV_COMPONENT_WEBINAR]: library,
  [screen.NAV_COMPONENT_TERMS]: settings,
  [screen.NAV_COMPONENT_ABOUT]: settings,
  [screen.NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS]: appointments,
  [screen.NAV_COMPONENT_APPOINTMENT_SCHEDULE]: appointments,
  [screen.NAV_COMPONENT_APPOINTMENT_CONFIGURATION]: appointments,
  [screen.NAV_COMPONENT_USER_PROFILING]: welcome,
  [screen.NAV_COMPONENT_TUTORIAL_CHECKUP]: checkup,
  [screen.NAV_COMPONENT_CHECKUP_HISTORY]: checkup,
  [screen.NAV_COMPONENT_SETTINGS]: settings,
  [screen.NAV_COMPONENT_SETTINGS_USER]: settings,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL]: settings,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD]: settings,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE]: settings,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD]: settings,
  [screen.NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE]: settings,
} satisfies ScreenSources;

type AnyArea = { screens: Partial<Record<string, () => ScreenComponent>> };

const factoryOf = (name: string, source: AnyArea | (() => Promise<AnyArea>)): Factory =>
  typeof source === 'function'
    ? deferredScreen(source, (area) => area.screens[name]!())
    : () => source.screens[name]!();

/** Every navigation component, in registration order. */
export const SCREEN_REGISTRY: [string, Factory][] = Object.entries(SOURCES).map(([name, source]) => [
  name,
  factoryOf(name, source),
]);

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

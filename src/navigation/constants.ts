import type { PsychologistProfile } from '../state/appointment';
import type { AppointmentReason } from '../state/appointment/types';
import { Colors } from '../theme';
import type { SettingsMode } from './settingsModes';

export { NAVIGATION_PLATFORM_STYLE } from '../platform/navigation/platformStyle';

// The names of the screens the registry registers (src/navigation/registerScreens.ts), each with its inputs in
// `RegisteredScreenInputs` below: a new screen is a name here and its inputs there.
export const NAV_COMPONENT_LEFT_SIDE_MENU = 'navigation.Drawer';
export const NAV_COMPONENT_TITLE = 'navigation.stack.Title';
export const NAV_COMPONENT_WELCOME = 'navigation.screen.Welcome';
export const NAV_COMPONENT_WEBVIEW = 'navigation.screen.WebView';
export const NAV_COMPONENT_AUTH_BROWSER = 'navigation.screen.AuthBrowser';
export const NAV_COMPONENT_HOME = 'navigation.screen.Home';
export const NAV_COMPONENT_TERMS = 'navigation.screen.Terms';
export const NAV_COMPONENT_WELLNESS_PORTAL = 'navigation.screen.WellnessPortal';
export const NAV_COMPONENT_DIARY = 'navigation.screen.Diary';
export const NAV_COMPONENT_SHOP = 'navigation.screen.Shop';
export const NAV_COMPONENT_WEBINAR = 'navigation.screen.Webinar';
export const NAV_COMPONENT_COMMUNITY = 'navigation.screen.Community';
export const NAV_COMPONENT_ABOUT = 'navigation.screen.About';
export const NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS = 'navigation.screen.appointment.Psychologist';
export const NAV_COMPONENT_APPOINTMENT_SCHEDULE = 'navigation.screen.appointment.Schedule';
export const NAV_COMPONENT_APPOINTMENT_CONFIGURATION = 'navigation.screen.appointment.Configuration';
export const NAV_COMPONENT_CHECKUP_INVESTIGATION = 'navigation.screen.checkup.Investigation';
export const NAV_COMPONENT_CHECKUP_ANALYSIS = 'navigation.screen.checkup.Analysis';
export const NAV_COMPONENT_CHECKUP_HISTORY = 'navigation.screen.checkup.History';
export const NAV_COMPONENT_USER_PROFILING = 'navigation.screen.UserProfiling';
export const NAV_COMPONENT_TUTORIAL_CHECKUP = 'navigation.screen.TutorialCheckup';
export const NAV_COMPONENT_SETTINGS = 'navigation.screen.Settings';
export const NAV_COMPONENT_SETTINGS_USER = 'navigation.screen.settings.User';
export const NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL = 'navigation.screen.account.Mail';
export const NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD = 'navigation.screen.account.Password';
export const NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE = 'navigation.screen.account.Delete';
export const NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD = 'navigation.screen.account.Download';
export const NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE = 'navigation.screen.account.Language';

// Named and opened, but registered by nobody: the layer declines to show them.
export const NAV_COMPONENT_PROGRAM_LISTING = 'navigation.screen.program.Listing';
export const NAV_COMPONENT_PROGRAM_DESCRIPTION = 'navigation.screen.program.Description';
export const NAV_COMPONENT_PROGRAM_TOPIC = 'navigation.screen.program.Topic';
export const NAV_COMPONENT_PROGRAM_ACTIVITY = 'navigation.screen.program.Activity';
export const NAV_COMPONENT_PROGRAM_LOGBOOK = 'navigation.screen.program.Logbook';
export const NAV_COMPONENT_PROGRAM_CATEGORY_DETAIL = 'navigation.screen.program.CategoryDetail';
export const NAV_COMPONENT_PROGRAM_ENCOURAGE_BURNOUT_CHECKUP = 'navigation.screen.program.EncourageBurnoutCheckup';
export const NAV_COMPONENT_AUTHENTICATION_GREETING = 'navigation.screen.auth.Greeting';
export const NAV_COMPONENT_AUTHENTICATION_SIGN_IN = 'navigation.screen.auth.SignIn';
export const NAV_COMPONENT_AUTHENTICATION_SIGN_UP = 'navigation.screen.auth.SignUp';
export const NAV_COMPONENT_AUTHENTICATION_FORGOT_PASSWORD = 'navigation.screen.auth.ForgotPassword';
export const NAV_COMPONENT_PARTNERSHIP = 'navigation.screen.Partnership';
export const NAV_COMPONENT_PARTNER_LIST = 'navigation.screen.PartnerList';

/** A screen shown without inputs. */
export type NoInputs = Record<string, never>;

/** A webinar from a portal (a record), or the identifier text of a link. */
export type WebinarArgument = string | { portal?: unknown; uuid?: string; title?: string; [key: string]: unknown };

/** The appointment reason that the configuration step hands to the slot choice. */
export type { AppointmentReason };

/** A diary group opened as a catalog: its `uuid`, and its `title` when known. */
export interface ShopGroup {
  uuid: string;
  title?: string;
  [key: string]: unknown;
}

/** A title made by the navigation service from a message key; absent when the caller passed no intl object. */
type Titled = { title?: string };

/**
 * What each registered screen is shown with, by its name: the navigation service pushes exactly these, and each
 * container takes them as its props (`ScreenProps<typeof NAV_COMPONENT_…>`), so that a wrong input fails the type
 * check. An input that is absent was not given. The registry must register every name here (`tsc` says which it
 * lacks).
 */
export interface RegisteredScreenInputs {
  [NAV_COMPONENT_LEFT_SIDE_MENU]: NoInputs;
  [NAV_COMPONENT_TITLE]: NoInputs;
  [NAV_COMPONENT_WELCOME]: NoInputs;
  [NAV_COMPONENT_WEBVIEW]: { type: string; url: string; modal: boolean } & Titled;
  [NAV_COMPONENT_AUTH_BROWSER]: {
    url: string;
    deeplink: string;
    onCancel?: () => void;
    onLogged?: (link: string) => void;
  };
  [NAV_COMPONENT_HOME]: { firstLaunch?: boolean };
  [NAV_COMPONENT_TERMS]: NoInputs;
  [NAV_COMPONENT_ABOUT]: NoInputs;
  [NAV_COMPONENT_WELLNESS_PORTAL]: { portalUuid?: string; filter?: { type?: string } };
  [NAV_COMPONENT_DIARY]: { id: string };
  [NAV_COMPONENT_SHOP]: { catalog?: unknown; group?: ShopGroup };
  [NAV_COMPONENT_WEBINAR]: { webinarIdentifier: WebinarArgument } & Titled;
  [NAV_COMPONENT_COMMUNITY]: { screenId?: string };
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS]: { navigationType: NavigationType } & Titled;
  [NAV_COMPONENT_APPOINTMENT_CONFIGURATION]: {
    psychologist: PsychologistProfile;
    isStackFromHome: boolean;
    psychologistScreen?: string;
  } & Titled;
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE]: {
    reason: AppointmentReason;
    isStackFromHome: boolean;
    psychologistScreen?: string;
  } & Titled;
  [NAV_COMPONENT_CHECKUP_INVESTIGATION]: { type: string; navigationType: NavigationType };
  [NAV_COMPONENT_CHECKUP_ANALYSIS]: { type: string; uuid?: string; backToRoot: boolean } & Titled;
  [NAV_COMPONENT_CHECKUP_HISTORY]: NoInputs;
  [NAV_COMPONENT_USER_PROFILING]: NoInputs;
  [NAV_COMPONENT_TUTORIAL_CHECKUP]: { type: string };
  [NAV_COMPONENT_SETTINGS]: { mode: SettingsMode | string } & Titled;
  [NAV_COMPONENT_SETTINGS_USER]: Titled;
  [NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL]: Titled;
  /** Pushed from the settings (a title, a reset token from a link), or a modal stack for a reset or creation link. */
  [NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD]: {
    token?: string;
    tokenA?: string;
    tokenB?: string;
    modal?: boolean;
  } & Titled;
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE]: Titled;
  [NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD]: Titled;
  [NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE]: Titled;
}

/** What the screens that nobody registers would be shown with (the service opens them; the layer declines). */
export interface UnregisteredScreenInputs {
  [NAV_COMPONENT_PROGRAM_LISTING]: NoInputs;
  [NAV_COMPONENT_PROGRAM_DESCRIPTION]: { identifier: string };
  [NAV_COMPONENT_PROGRAM_TOPIC]: { identifier: string };
  [NAV_COMPONENT_PROGRAM_ENCOURAGE_BURNOUT_CHECKUP]: { identifier: string };
  [NAV_COMPONENT_PROGRAM_ACTIVITY]: {
    identifier: string;
    hasLogbookHistory?: boolean;
    initialActivityIndex?: number;
    /** The screen that the back button returns to. */
    anchorComponentId?: string;
  } & Titled;
  [NAV_COMPONENT_PROGRAM_LOGBOOK]: { identifier: string } & Titled;
  [NAV_COMPONENT_PROGRAM_CATEGORY_DETAIL]: {
    identifier: string;
    snapshotKey: string;
    category: { text?: string; [key: string]: unknown };
    backgroundColor?: string;
  } & Titled;
  [NAV_COMPONENT_AUTHENTICATION_GREETING]: { text: string };
  [NAV_COMPONENT_AUTHENTICATION_SIGN_IN]: NoInputs;
  [NAV_COMPONENT_AUTHENTICATION_SIGN_UP]: NoInputs;
  [NAV_COMPONENT_AUTHENTICATION_FORGOT_PASSWORD]: NoInputs;
  [NAV_COMPONENT_PARTNERSHIP]: { page: unknown } & Titled;
  [NAV_COMPONENT_PARTNER_LIST]: NoInputs;
}

/** Every screen's inputs, registered or not. */
export interface ScreenInputs extends RegisteredScreenInputs, UnregisteredScreenInputs {}

export type ScreenName = keyof ScreenInputs;
export type RegisteredScreenName = keyof RegisteredScreenInputs;

/** The props of a screen's container: its inputs, and the id the navigation layer gives this instance. */
export type ScreenProps<N extends ScreenName> = ScreenInputs[N] & { componentId?: string };

// Stacks and layout ids.
export const NAV_STACK_APPLICATION_ROOT = 'AppRoot';
export const NAV_STACK_AUTHENTICATION_ROOT = 'AuthenticationRoot';
export const NAV_STACK_PROGRAM_MODAL_ROOT = 'ProgramModalRoot';
export const NAV_LAYOUT_SIDE_MENU = 'SideMenu';
/** The side menu and the welcome screen are addressed by their names. */
export const NAV_ID_LEFT_SIDE_MENU = NAV_COMPONENT_LEFT_SIDE_MENU;
export const NAV_ID_WELCOME = NAV_COMPONENT_WELCOME;

// Top-bar buttons: the back button of the top-bar wrapper, and the two that every screen shares (the side-menu button
// and the close button of modals), which the global button listener answers.
export const BUTTON_ID_BACK = 'backButton';
export const BUTTON_ID_BURGER = 'burgerButton';
export const BUTTON_ID_CLOSE_MODAL = 'closeModal';

// How the psychologist screen was opened; any value but NAVIGATION_PUSH makes it the root of "AppRoot".
export const NAVIGATION_PUSH = 'NAVIGATION_PUSH';
export const NAVIGATION_SET_ROOT = 'NAVIGATION_SET_ROOT';
export type NavigationType = typeof NAVIGATION_PUSH | typeof NAVIGATION_SET_ROOT | string;

export interface StatusBarStyle {
  style: 'light' | 'dark';
  backgroundColor: string;
}

export const STATUS_BAR_APP: StatusBarStyle = { style: 'light', backgroundColor: Colors.primaryDark };
export const STATUS_BAR_WELCOME: StatusBarStyle = { style: 'dark', backgroundColor: Colors.primaryLight };

// Catalog cells and the portal filter of the content library.
export const CATALOG_CELL_DIARY = 'CATALOG_CELL_DIARY';
export const CATALOG_CELL_RECOMMENDATIONS = 'CATALOG_CELL_RECOMMENDATIONS';
export const CATALOG_CELL_COLLECTION = 'CATALOG_CELL_COLLECTION';
export const FILTER_TYPE_WEBINAR = 'webinars';

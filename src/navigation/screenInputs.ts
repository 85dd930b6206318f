import type { PsychologistProfile } from '../state/appointment';
import type { SettingsMode } from './settingsModes';
import type {
  NAV_COMPONENT_ABOUT,
  NAV_COMPONENT_APPOINTMENT_CONFIGURATION,
  NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS,
  NAV_COMPONENT_APPOINTMENT_SCHEDULE,
  NAV_COMPONENT_AUTH_BROWSER,
  NAV_COMPONENT_AUTHENTICATION_FORGOT_PASSWORD,
  NAV_COMPONENT_AUTHENTICATION_GREETING,
  NAV_COMPONENT_AUTHENTICATION_SIGN_IN,
  NAV_COMPONENT_AUTHENTICATION_SIGN_UP,
  NAV_COMPONENT_CHECKUP_ANALYSIS,
  NAV_COMPONENT_CHECKUP_HISTORY,
  NAV_COMPONENT_CHECKUP_INVESTIGATION,
  NAV_COMPONENT_COMMUNITY,
  NAV_COMPONENT_DIARY,
  NAV_COMPONENT_HOME,
  NAV_COMPONENT_LEFT_SIDE_MENU,
  NAV_COMPONENT_PARTNER_LIST,
  NAV_COMPONENT_PARTNERSHIP,
  NAV_COMPONENT_PROGRAM_ACTIVITY,
  NAV_COMPONENT_PROGRAM_CATEGORY_DETAIL,
  NAV_COMPONENT_PROGRAM_DESCRIPTION,
  NAV_COMPONENT_PROGRAM_ENCOURAGE_BURNOUT_CHECKUP,
  NAV_COMPONENT_PROGRAM_LISTING,
  NAV_COMPONENT_PROGRAM_LOGBOOK,
  NAV_COMPONENT_PROGRAM_TOPIC,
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
  NavigationType,
} from './constants';

/** A screen shown without inputs. */
export type NoInputs = Record<string, never>;

/** A webinar from a portal (a record), or the identifier text of a link. */
export type WebinarArgument = string | { portal?: unknown; uuid?: string; title?: string; [key: string]: unknown };

/** The appointment reason that the configuration step hands to the slot choice. */
import type { AppointmentReason } from '../state/appointment/types';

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
 * What each screen is shown with, by its name constant: the navigation service pushes exactly these, and each
 * container takes them as its props (`ScreenProps<typeof NAV_COMPONENT_…>`), so that a wrong input fails the type
 * check. An input that is absent was not given.
 */
export interface ScreenInputs {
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

export type ScreenName = keyof ScreenInputs;

/** The props of a screen's container: its inputs, and the id the navigation layer gives this instance. */
export type ScreenProps<N extends ScreenName> = ScreenInputs[N] & { componentId?: string };

import { trackEvent } from '../analytics';
import { Navigation, type PassProps, useNavigationEvents } from '../platform/navigation';
import type { ComponentVisibilityEvent, Options, Subscription } from '../platform/navigation/types';
import { spokenText } from '../i18n/spokenText';
import store from '../store';
import { Colors } from '../theme';
import { doDisplayDiary, doDisplayWebinar } from './actions';
import * as screen from './constants';
import {
  NAV_ID_LEFT_SIDE_MENU,
  NAV_ID_WELCOME,
  NAV_LAYOUT_SIDE_MENU,
  NAV_STACK_APPLICATION_ROOT,
  NAV_STACK_AUTHENTICATION_ROOT,
  NAV_STACK_PROGRAM_MODAL_ROOT,
  NAVIGATION_PUSH,
  STATUS_BAR_APP,
} from './constants';
import { DrawerController } from './DrawerController';
import { fetchDiary, fetchWebinar } from './prefetch';
import type { AppointmentReason, ScreenInputs, ScreenName, ShopGroup, WebinarArgument } from './screenInputs';
import type { PsychologistProfile } from '../state/appointment';

/** What the service needs of the message formatter a screen passes in. */
export interface IntlLike {
  formatMessage(descriptor: { id: string }): string;
}

export type { WebinarArgument };

/** Inputs without the absent ones: a screen tells "not given" from a given value. */
const inputs = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const titleOf = (intl: IntlLike | undefined, key: string): string | undefined =>
  intl ? intl.formatMessage({ id: key }) : undefined;

const isEmptyText = (value: unknown): boolean => value === undefined || value === null || value === '';

const layoutOf = <N extends ScreenName>(name: N, passProps: ScreenInputs[N]) => ({
  component: { name, passProps: passProps as PassProps },
});

const push = <N extends ScreenName>(
  name: N,
  passProps: ScreenInputs[N],
  stackId: string = NAV_STACK_APPLICATION_ROOT,
) => Navigation.push(stackId, layoutOf(name, passProps));

/**
 * Pushes a screen with exactly its inputs onto "AppRoot" (or the stack given): a new screen needs no show function of
 * its own unless it opens in another way (a title from the catalogue, a fetch, a modal).
 */
export const pushScreen = push;

const stackRoot = <N extends ScreenName>(name: N, passProps: ScreenInputs[N]) =>
  Navigation.setStackRoot(NAV_STACK_APPLICATION_ROOT, layoutOf(name, passProps));

const modal = <N extends ScreenName>(name: N, passProps: ScreenInputs[N]) =>
  Navigation.showModal(layoutOf(name, passProps));

const modalStack = <N extends ScreenName>(name: N, passProps: ScreenInputs[N], stackId?: string) =>
  Navigation.showModal({ stack: { id: stackId, children: [layoutOf(name, passProps)] } });

// Roots

/** The navigation defaults, then the welcome screen alone as the root. */
export function setWelcomeRoot(): Promise<void> {
  Navigation.setDefaultOptions({
    layout: { backgroundColor: Colors.background, orientation: ['portrait'] },
    statusBar: { visible: true, style: STATUS_BAR_APP.style, backgroundColor: STATUS_BAR_APP.backgroundColor },
    topBar: { alignment: 'center', background: { color: Colors.navBar } },
  });
  return Navigation.setRoot({ root: { component: { id: NAV_ID_WELCOME, name: screen.NAV_COMPONENT_WELCOME } } });
}

/** The side menu on the left, the stack "AppRoot" with the home screen in the centre. */
export function setHomeRoot(): Promise<void> {
  return Navigation.setRoot({
    root: {
      sideMenu: {
        id: NAV_LAYOUT_SIDE_MENU,
        left: {
          component: {
            id: NAV_ID_LEFT_SIDE_MENU,
            name: screen.NAV_COMPONENT_LEFT_SIDE_MENU,
            // The dimmed page beside the open menu closes it: a screen reader names it in the user's language.
            options: { sideMenu: { left: { overlayAccessibilityLabel: spokenText('a11y.menu.close') } } },
          },
        },
        center: {
          stack: {
            id: NAV_STACK_APPLICATION_ROOT,
            children: [{ component: { name: screen.NAV_COMPONENT_HOME, passProps: { firstLaunch: true } } }],
          },
        },
      },
    },
  });
}

// Stack roots

export const showHome = () => stackRoot(screen.NAV_COMPONENT_HOME, {});
export const showTerms = () => stackRoot(screen.NAV_COMPONENT_TERMS, {});
export const showAbout = () => stackRoot(screen.NAV_COMPONENT_ABOUT, {});

// Content library

/**
 * Pushes the diary at once; a diary opened by identifier alone (a link) is also fetched here, and the answer (or
 * null) goes to the navigation slice, even when the screen has been closed meanwhile.
 */
export function showDiary(identifier: string, title?: string | null) {
  if (isEmptyText(title) && typeof identifier === 'string') {
    // Whatever goes wrong, the slice gets its answer: null.
    fetchDiary(identifier)
      .catch(() => null)
      .then((diary) => store.dispatch(doDisplayDiary(diary)));
  }
  return push(screen.NAV_COMPONENT_DIARY, { id: identifier });
}

export const showPortal = (portalUuid: string, filter?: { type?: string }) =>
  push(screen.NAV_COMPONENT_WELLNESS_PORTAL, inputs({ portalUuid, filter }));

export const showWellnessPortal = () => push(screen.NAV_COMPONENT_WELLNESS_PORTAL, {});

export const showShop = () => push(screen.NAV_COMPONENT_SHOP, {});

export const showShopGroup = (group: ShopGroup, catalog?: unknown) =>
  push(screen.NAV_COMPONENT_SHOP, inputs({ catalog, group }));

/** A webinar from a portal (a record) or from a link (its identifier, fetched here for the screen). */
export function showWebinar(webinar: WebinarArgument) {
  if (typeof webinar === 'string') {
    fetchWebinar(webinar)
      .catch(() => null)
      .then((record) => store.dispatch(doDisplayWebinar(record)));
  }
  return push(
    screen.NAV_COMPONENT_WEBINAR,
    inputs({ webinarIdentifier: webinar, title: typeof webinar === 'string' ? undefined : webinar?.title }),
  );
}

// Appointments

export function showAppointment(navigationType: string, intl?: IntlLike) {
  const passProps = inputs({ navigationType, title: titleOf(intl, 'app.appointments.psychologits.select') });
  return navigationType === NAVIGATION_PUSH
    ? push(screen.NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, passProps)
    : stackRoot(screen.NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, passProps);
}

/** `psychologistScreen`: the choice of the psychologist, which the schedule goes back to when there is no slot. */
export const pushAppointmentConfiguration = (
  psychologist: PsychologistProfile,
  isStackFromHome: boolean,
  intl?: IntlLike,
  psychologistScreen?: string,
) =>
  push(
    screen.NAV_COMPONENT_APPOINTMENT_CONFIGURATION,
    inputs({ psychologist, isStackFromHome, title: titleOf(intl, 'app.appointments.title'), psychologistScreen }),
  );

export const pushAppointmentSchedule = (
  reason: AppointmentReason,
  isStackFromHome: boolean,
  intl?: IntlLike,
  psychologistScreen?: string,
) =>
  push(
    screen.NAV_COMPONENT_APPOINTMENT_SCHEDULE,
    inputs({ reason, isStackFromHome, title: titleOf(intl, 'app.appointments.title'), psychologistScreen }),
  );

// Checkups

export function showCheckupInspection(kind: string) {
  trackEvent(`inspection_${kind}_start`);
  return push(screen.NAV_COMPONENT_CHECKUP_INVESTIGATION, { type: kind, navigationType: NAVIGATION_PUSH });
}

/** Without a result identifier this is the analysis right after a checkup: its back button returns to the root. */
export function showCheckupAnalysis(kind: string, uuid?: string | null, intl?: IntlLike) {
  const titleKey = kind === 'main_test' ? 'app.checkup.analysis.wellbeing.title' : 'app.checkup.analysis.burnout.title';
  return push(
    screen.NAV_COMPONENT_CHECKUP_ANALYSIS,
    inputs({ type: kind, uuid: uuid ?? undefined, backToRoot: isEmptyText(uuid), title: titleOf(intl, titleKey) }),
  );
}

/** The history takes no inputs. */
export function showCheckupHistory() {
  trackEvent('history_show');
  return push(screen.NAV_COMPONENT_CHECKUP_HISTORY, {});
}

export const showProfiling = () => modal(screen.NAV_COMPONENT_USER_PROFILING, {});

export const showCheckupTutorial = (kind: string) => modal(screen.NAV_COMPONENT_TUTORIAL_CHECKUP, { type: kind });

// Community

export const showCommunity = (screenId?: string | null) =>
  push(screen.NAV_COMPONENT_COMMUNITY, inputs({ screenId: screenId ?? undefined }));

// Sign-in browser

/** The sign-in browser, as a modal component without a stack, with the inputs its opener gives. */
export const showAuthBrowser = (passProps: ScreenInputs[typeof screen.NAV_COMPONENT_AUTH_BROWSER]) =>
  modal(screen.NAV_COMPONENT_AUTH_BROWSER, inputs(passProps));

// Web view

/** In a modal stack (with its own top bar and close button) when `modal` is set, else pushed. */
export function showWebView(type: string, url: string, modal = false, title?: string) {
  const passProps = inputs({ type, url, modal, title });
  return modal ? modalStack(screen.NAV_COMPONENT_WEBVIEW, passProps) : push(screen.NAV_COMPONENT_WEBVIEW, passProps);
}

// Settings and account

export const pushSettings = (mode: string, title?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS, inputs({ title, mode }));
export const pushSettingsUser = (title?: string) => push(screen.NAV_COMPONENT_SETTINGS_USER, inputs({ title }));
export const pushSettingsAccountMail = (title?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL, inputs({ title }));
export const pushSettingsAccountPassword = (title?: string, token?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, inputs({ title, token }));
export const pushSettingsAccountDelete = (title?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE, inputs({ title }));
export const pushSettingsAccountDownload = (title?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD, inputs({ title }));
export const pushSettingsLanguage = (title?: string) =>
  push(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE, inputs({ title }));

/** A password-reset link while signed out. */
export const showResetPasswordWithToken = (token: string) =>
  modalStack(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, { token, modal: true });

/** The link that sets a new account's password. */
export const showFinishAccountCreation = (a: string, b: string) =>
  modalStack(screen.NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, { tokenA: a, tokenB: b, modal: true });

// Authentication screens (their own modal stack)

export const showAuthentication = (text: string) =>
  modalStack(screen.NAV_COMPONENT_AUTHENTICATION_GREETING, { text }, NAV_STACK_AUTHENTICATION_ROOT);
export const pushAuthSignIn = () =>
  push(screen.NAV_COMPONENT_AUTHENTICATION_SIGN_IN, {}, NAV_STACK_AUTHENTICATION_ROOT);
export const pushAuthSignUp = () =>
  push(screen.NAV_COMPONENT_AUTHENTICATION_SIGN_UP, {}, NAV_STACK_AUTHENTICATION_ROOT);
export const pushAuthForgotPassword = () =>
  push(screen.NAV_COMPONENT_AUTHENTICATION_FORGOT_PASSWORD, {}, NAV_STACK_AUTHENTICATION_ROOT);

// Programs

export const showProgramListing = () => push(screen.NAV_COMPONENT_PROGRAM_LISTING, {});
export const showProgramDescription = (identifier: string) =>
  push(screen.NAV_COMPONENT_PROGRAM_DESCRIPTION, { identifier });

/** Only an explicit false as second argument opens the burnout-checkup encouragement. */
export function showProgramTopic(identifier: string, ...flag: [boolean?]) {
  const encourage = flag.length > 0 && flag[0] === false;
  return push(encourage ? screen.NAV_COMPONENT_PROGRAM_ENCOURAGE_BURNOUT_CHECKUP : screen.NAV_COMPONENT_PROGRAM_TOPIC, {
    identifier,
  });
}

export const showProgramActivity = (
  identifier: string,
  title: string | undefined,
  initialActivityIndex: number | undefined,
  anchorComponentId: string | undefined,
  hasLogbookHistory: boolean | undefined,
) =>
  push(
    screen.NAV_COMPONENT_PROGRAM_ACTIVITY,
    inputs({ identifier, title, hasLogbookHistory, initialActivityIndex, anchorComponentId }),
  );

export const showProgramLogbook = (identifier: string, title?: string) =>
  push(screen.NAV_COMPONENT_PROGRAM_LOGBOOK, inputs({ identifier, title }));

export const showProgramCategoryDetail = (
  identifier: string,
  snapshotKey: string,
  category: { text?: string; [key: string]: unknown },
  backgroundColor?: string,
) =>
  modalStack(
    screen.NAV_COMPONENT_PROGRAM_CATEGORY_DETAIL,
    inputs({ identifier, snapshotKey, title: category?.text, category, backgroundColor }),
    NAV_STACK_PROGRAM_MODAL_ROOT,
  );

// Partners

export const pushSpace = (title: string | undefined, page: unknown) =>
  push(screen.NAV_COMPONENT_PARTNERSHIP, inputs({ page, title }));
export const pushPartnerList = () => push(screen.NAV_COMPONENT_PARTNER_LIST, {});

// Stacks

/** Back to the first screen of the stack that holds componentId; nothing without one. */
export function popToRoot(componentId?: string | null): Promise<void> {
  if (!componentId) return Promise.resolve();
  return Navigation.popToRoot(componentId);
}

/** Pops this one screen off its stack; nothing without one, nor for the first screen of a stack. */
export function pop(componentId?: string | null): Promise<void> {
  if (!componentId) return Promise.resolve();
  return Navigation.pop(componentId);
}

/** Pops every screen above componentId, which stays shown; nothing without one. */
export function popTo(componentId?: string | null): Promise<void> {
  if (!componentId) return Promise.resolve();
  return Navigation.popTo(componentId);
}

// Modals

/** Dismisses the modal that holds componentId (a modal screen, or any screen of a modal stack). */
export function dismissModal(componentId?: string | null): Promise<void> {
  if (!componentId) return Promise.resolve();
  return Navigation.dismissModal(componentId);
}

/** Dismisses every open modal, not only the top one; nothing when none is open. */
export const dismissAllModals = (): Promise<void> => Navigation.dismissAllModals();

// Side menu (of the home root; without one these do nothing)

export const openSideMenu = (): void => DrawerController.openDrawer();
export const closeSideMenu = (): void => DrawerController.closeDrawer();
export const toggleSideMenu = (): void => DrawerController.toggleDrawer();
export const isSideMenuOpen = (): boolean => DrawerController.drawerVisibility;

// What a screen may do with its own screen

/** Options merged into a shown screen at run time (its own top-bar title or buttons). */
export function mergeScreenOptions(componentId: string | null | undefined, options: Options): void {
  if (componentId) Navigation.mergeOptions(componentId, options);
}

/** Every screen that appears, wherever it is (the side menu tracks the screen views of a few). */
export const onScreenAppeared = (listener: (event: ComponentVisibilityEvent) => void): Subscription =>
  Navigation.events().registerComponentDidAppearListener(listener);

export const onScreenDisappeared = (listener: (event: ComponentVisibilityEvent) => void): Subscription =>
  Navigation.events().registerComponentDidDisappearListener(listener);

/** Binds a screen to its own events (top-bar presses, appear, disappear); nothing without a componentId. */
export { useNavigationEvents };

/** The screen names the service opens but nobody registers: the layer declines to show them. */
export const UNREGISTERED_SCREENS = [
  screen.NAV_COMPONENT_PROGRAM_LISTING,
  screen.NAV_COMPONENT_PROGRAM_DESCRIPTION,
  screen.NAV_COMPONENT_PROGRAM_TOPIC,
  screen.NAV_COMPONENT_PROGRAM_ACTIVITY,
  screen.NAV_COMPONENT_PROGRAM_LOGBOOK,
  screen.NAV_COMPONENT_PROGRAM_CATEGORY_DETAIL,
  screen.NAV_COMPONENT_PROGRAM_ENCOURAGE_BURNOUT_CHECKUP,
  screen.NAV_COMPONENT_AUTHENTICATION_GREETING,
  screen.NAV_COMPONENT_AUTHENTICATION_SIGN_IN,
  screen.NAV_COMPONENT_AUTHENTICATION_SIGN_UP,
  screen.NAV_COMPONENT_AUTHENTICATION_FORGOT_PASSWORD,
  screen.NAV_COMPONENT_PARTNERSHIP,
  screen.NAV_COMPONENT_PARTNER_LIST,
];

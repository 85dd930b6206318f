import {
  NAV_COMPONENT_AUTH_BROWSER,
  NAV_COMPONENT_HOME,
  NAV_COMPONENT_LEFT_SIDE_MENU,
  NAV_COMPONENT_WELCOME,
} from './constants';
import { preloadScreens } from './registerScreens';
import { credentialStore } from '../platform/credentials';
import type { CredentialStore } from '../platform/credentials';
import { Navigation, preloadSideMenu } from '../platform/navigation';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

const idleScope = globalThis as {
  requestIdleCallback?: IdleScheduler;
  requestAnimationFrame?: (next: () => void) => void;
};
/** At the page's next idle moment (or soon, at the latest). */
const whenPageIdle = (run: () => void) =>
  idleScope.requestIdleCallback ? idleScope.requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run);

/**
 * The home root's code. A returning user's runs in the first idle moment after it arrives: the start-up calls leave
 * such moments, and the home root finds it ready; when the home root comes first, it runs then, as it would anyway.
 */
const fetchShell = (prepare: boolean) => {
  void preloadSideMenu();
  void preloadScreens([NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU], prepare ? whenPageIdle : undefined);
};

/** What a new user opens next: the chunk of the welcome flow (its form steps, the sign-in browser), then the home root. */
const fetchForNewUser = () => {
  void preloadScreens([NAV_COMPONENT_AUTH_BROWSER]);
  fetchShell(false);
};

/**
 * Calls back once the welcome screen has been shown and the page has a moment to spare. It starts watching at once,
 * so a welcome shown before the caller asks still counts.
 */
export function watchWelcome(): (start: () => void) => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    requestAnimationFrame?: (next: () => void) => void;
  };
  let shown = false;
  let waiting: (() => void) | undefined;
  const go = () => {
    const start = waiting;
    if (!shown || !start) return;
    waiting = undefined;
    const idle = () =>
      scope.requestIdleCallback ? scope.requestIdleCallback(start, { timeout: 1000 }) : setTimeout(start);
    // Past the frame that draws it.
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(idle);
    else idle();
  };
  const subscription = Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
    if (componentName !== NAV_COMPONENT_WELCOME) return;
    subscription.remove();
    shown = true;
    go();
  });
  return (start) => {
    waiting = start;
    go();
  };
}

export interface StartupPreloadOptions {
  credentials?: Pick<CredentialStore, 'get'>;
  forReturningUser?: () => void;
  forNewUser?: () => void;
  /** Started when the preload is, before the credential store is read; called for a new user only. */
  whenIdle?: () => (start: () => void) => void;
}

/**
 * Fetches the code the next screens need before they are asked for. A returning user (a stored pair) goes to the
 * home root next: its code comes at once, beside the start-up calls, and runs as soon as it is there. A new user's
 * next steps are a while away: their code comes once the welcome screen is drawn and the page is idle, so it never
 * competes with drawing that screen.
 */
export async function preloadSignedInShell({
  credentials = credentialStore,
  forReturningUser = () => fetchShell(true),
  forNewUser = fetchForNewUser,
  whenIdle = watchWelcome,
}: StartupPreloadOptions = {}): Promise<void> {
  const afterWelcome = whenIdle();
  let returning = false;
  try {
    const stored = await credentials.get();
    returning = !!(stored?.username && stored.password);
  } catch {
    // An unreadable store starts as a new user does.
  }
  if (returning) forReturningUser();
  else afterWelcome(forNewUser);
}

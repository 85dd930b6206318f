import { NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU } from './constants';
import { preloadScreens } from './registerScreens';
import { credentialStore } from '../platform/credentials';
import type { CredentialStore } from '../platform/credentials';
import { preloadSideMenu } from '../platform/navigation';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

const fetchShell = () => {
  void preloadSideMenu();
  void preloadScreens([NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU]);
};

const whenIdle = (start: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(start, { timeout: 300 });
  else setTimeout(start, 0);
};

/**
 * Fetches the code of the signed-in shell (the home, the side menu and its drawer) before it is asked for. A
 * returning user (a stored pair) goes to the home next: its code comes at once, beside the start-up calls. A new
 * user's first sign-in is a while away: the code comes when the welcome screen leaves the page idle, so it never
 * competes with drawing that screen.
 */
export async function preloadSignedInShell(
  credentials: Pick<CredentialStore, 'get'> = credentialStore,
  start: () => void = fetchShell,
): Promise<void> {
  let returning = false;
  try {
    const stored = await credentials.get();
    returning = !!(stored?.username && stored.password);
  } catch {
    // An unreadable store starts as a new user does.
  }
  if (returning) start();
  else whenIdle(start);
}

import { NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU } from './constants';
import { preloadScreens } from './registerScreens';
import { preloadSideMenu } from '../platform/navigation';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Once the first screen is drawn, fetches the code of the signed-in shell (the home, the side menu and its drawer):
 * a returning user's home then loads beside the start-up calls, and a new user's first sign-in waits for nothing.
 */
export function preloadSignedInShell(): void {
  const start = () => {
    void preloadSideMenu();
    void preloadScreens([NAV_COMPONENT_HOME, NAV_COMPONENT_LEFT_SIDE_MENU]);
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(start, { timeout: 300 });
  else setTimeout(start, 0);
}

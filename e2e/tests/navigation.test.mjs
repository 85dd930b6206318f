// Navigation through the service: the side menu's button, a menu that was closed from outside, the menu's entries
// setting the root of the stack; screenshots in artifacts/shots/navigation/.
/* global document -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  demoTokenPair,
  expectHomeRoot,
  openSideMenu,
  SCREEN_HOME,
  seedCredentials,
  waitForTestId,
} from '../support.mjs';

const SCREEN_ABOUT = 'screen-navigation.screen.About';

/** The menu has closed and slid out of the page. */
async function menuClosed(page) {
  await waitForTestId(page, 'drawer-open', { state: 'detached' });
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
      return !box || box.right <= 0;
    },
    null,
    { timeout: 10000 },
  );
}

async function closedByOverlay(page) {
  // The open menu covers the top bar with its overlay: a tap beside the menu closes it, not the menu button.
  const { width, height } = page.viewportSize();
  await page.mouse.click(width - 10, height / 2);
  await menuClosed(page);
}

export const tests = [
  {
    name: 'the menu button opens the side menu again after a tap beside it closed it, and its entries set the root',
    async run({ page, env, artifacts }) {
      const shots = path.join(artifacts, 'shots', 'navigation');
      fs.mkdirSync(shots, { recursive: true });
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await expectHomeRoot(page);

      await openSideMenu(page);
      await page.screenshot({ path: path.join(shots, 'side-menu-open.png') });
      await closedByOverlay(page);
      // Closed from outside: the next press must open it, not take it for open and "toggle" it shut.
      await openSideMenu(page);
      await closedByOverlay(page);
      await page.screenshot({ path: path.join(shots, 'side-menu-closed.png') });

      await openSideMenu(page);
      await page.getByTestId('drawer-entry-about').click();
      await waitForTestId(page, SCREEN_ABOUT);
      // The about screen is now the root of the stack: the menu button, no back button, and the menu closed.
      await menuClosed(page);
      if ((await page.getByTestId('top-bar-backButton').count()) > 0) throw new Error('a back button on a stack root');
      await page.screenshot({ path: path.join(shots, 'about-root.png') });

      await openSideMenu(page);
      await page.getByTestId('drawer-entry-home').click();
      await waitForTestId(page, SCREEN_HOME);
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), SCREEN_ABOUT, {
        timeout: 10000,
      });
    },
  },
];

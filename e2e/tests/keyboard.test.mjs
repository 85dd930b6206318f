// The app by keyboard alone, as a person who uses no pointer goes through it: Tab, Shift-Tab, Enter, Space and
// Escape only, every stop on the way seen where it is, the focus landing where the next action is. Screenshots in
// artifacts/shots/keyboard/.
/* global document -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  checkAccessible,
  DEMO_ACCOUNT,
  expectFocus,
  expectHomeRoot,
  expectWelcomeRoot,
  focusedStop,
  previousVisit,
  reachByTab,
  settled,
  STEP_MS,
  tabTo,
  waitForTestId,
  waitForText,
  waitInViewport,
} from '../support.mjs';

const shotsDir = (artifacts) => {
  const dir = path.join(artifacts, 'shots', 'keyboard');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
};

const menuOpen = (page) => waitForTestId(page, 'drawer-open', { state: 'attached' });
/** Closed, and slid out of the page. */
async function menuClosed(page) {
  await page.getByTestId('drawer-open').waitFor({ state: 'detached', timeout: STEP_MS });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().right ?? 0) <= 0,
  );
}

/** Waits until the focus is on what is wanted: it moves once the screen in front has been drawn. */
async function focusLandsOn(page, wanted, timeout = STEP_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await expectFocus(page, wanted);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export const tests = [
  {
    name: 'keyboard: the closed side menu is out of reach; opened, it takes and keeps the focus and Escape gives it back',
    async run({ page, env, artifacts }) {
      await previousVisit(page, env);
      await page.reload();
      await expectHomeRoot(page);
      // From the top of the page the first stop is the menu button: no entry of the closed menu comes first.
      await tabTo(page, { name: 'Ouvrir le menu' }, { max: 1 });
      await page.keyboard.press('Enter');
      await menuOpen(page);
      await focusLandsOn(page, { testId: 'drawer-entry-home' });
      await waitInViewport(page, 'drawer-entry-home');
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'side-menu-open.png') });
      // Tab goes round the menu's own stops and never into the covered screen.
      const round = await tabTo(page, { testId: 'drawer-entry-home' });
      const outside = round.filter((stop) => !/^drawer-/.test(stop?.testId ?? ''));
      if (outside.length) throw new Error(`Tab left the open menu for ${JSON.stringify(outside)}`);
      // Backwards too: from the first entry, Shift-Tab wraps round to the last one.
      await tabTo(page, { testId: 'drawer-entry-logout' }, { backwards: true });
      await page.keyboard.press('Escape');
      await menuClosed(page);
      await focusLandsOn(page, { name: 'Ouvrir le menu' });
      // Closed again, the entries are out of reach: Tab goes on into the screen.
      const next = await tabTo(page, { testId: 'promoter-score-close' }, { max: 3 });
      if (next.some((stop) => /^drawer-/.test(stop?.testId ?? ''))) throw new Error('Tab reached the closed menu');
    },
  },
  {
    name: 'keyboard: a menu entry opens its screen once, with the focus on its title',
    async run({ page, env, artifacts }) {
      await previousVisit(page, env);
      await tabTo(page, { name: 'Ouvrir le menu' });
      await page.keyboard.press('Enter');
      await menuOpen(page);
      await focusLandsOn(page, { testId: 'drawer-entry-home' });
      await tabTo(page, { testId: 'drawer-entry-account' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      await menuClosed(page);
      await focusLandsOn(page, { name: 'Mon compte' });
      const title = await focusedStop(page);
      if (title.role !== 'heading') throw new Error(`the focus is on a ${title.role}, not the screen's title`);
      // A second Enter finds the title, not the entry: the screen is not pushed again.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      if ((await page.getByTestId('screen-navigation.screen.Settings').count()) !== 1) {
        throw new Error('Enter pushed the account screen again');
      }
      if ((await page.title()) !== 'Mon compte') throw new Error(`the page is titled ${await page.title()}`);
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'account-title-focused.png') });
      // Back from the top bar: Home in front again, its title holding the focus.
      await tabTo(page, { name: 'Retour' }, { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-navigation.screen.Settings').waitFor({ state: 'detached', timeout: STEP_MS });
      await focusLandsOn(page, { name: 'Quillara' });
      if ((await page.title()) !== 'Quillara') throw new Error(`the page is titled ${await page.title()}`);
    },
  },
  {
    name: 'keyboard: the top bar names its buttons in French, the title is a heading, and the page has its landmarks',
    async run({ page, env }) {
      await previousVisit(page, env);
      const shell = await page.evaluate(() => {
        const count = (selector) => document.querySelectorAll(selector).length;
        const visible = (selector) =>
          [...document.querySelectorAll(selector)].filter(
            (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
          ).length;
        return {
          banner: visible('header, [role="banner"]'),
          main: visible('main, [role="main"]'),
          navigation: count('nav, [role="navigation"]'),
          heading: [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].map((element) =>
            element.getAttribute('aria-label'),
          ),
          buttons: [
            ...document.querySelectorAll('[data-testid^="top-bar-"][role="button"], button[data-testid^="top-bar-"]'),
          ].map((element) => element.getAttribute('aria-label')),
          closedMenu: document.querySelector('nav, [role="navigation"]')?.getAttribute('aria-hidden'),
        };
      });
      const expected = {
        banner: 1,
        main: 1,
        navigation: 1,
        heading: ['Quillara'],
        buttons: ['Ouvrir le menu'],
        closedMenu: 'true',
      };
      if (JSON.stringify(shell) !== JSON.stringify(expected)) {
        throw new Error(`the shell reads ${JSON.stringify(shell)}, expected ${JSON.stringify(expected)}`);
      }
    },
  },
  {
    name: 'keyboard: a link inside an HTML text follows on Enter, through the app',
    async run({ page, env }) {
      const popups = [];
      page.context().on('page', (popup) => popups.push(popup));
      await page.goto(`${env.web.url}/__kit?section=html-viewer`);
      await page.getByTestId('kit-section-html-viewer').waitFor({ timeout: APP_START_MS });
      await page.getByText('Un site externe', { exact: true }).waitFor({ timeout: STEP_MS });
      await tabTo(page, { name: 'Un site externe' });
      await page.keyboard.press('Enter');
      await waitForText(page, 'kit-html-last-link', 'Lien ouvert : https://www.example.test/sommeil');
      await tabTo(page, { name: 'Lire la fiche' });
      await page.keyboard.press('Enter');
      await waitForText(page, 'kit-html-last-link', `Lien ouvert : ${env.service.url}/diaries/sleep-basics`);
      // The app opens the address; the browser does not follow the anchor by itself.
      if (popups.length) throw new Error(`the browser opened ${popups.length} pages by itself`);
    },
  },
  {
    name: 'keyboard: sign in from the onboarding by keyboard alone',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await waitForTestId(page, 'welcome-onboarding');
      await settled(page, 'onboarding-signin');
      await tabTo(page, { testId: 'onboarding-signin' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'signin-mail');
      await reachByTab(page, { testId: 'signin-mail' });
      await page.keyboard.type(DEMO_ACCOUNT.username);
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'signin-password');
      await reachByTab(page, { testId: 'signin-password' });
      await page.keyboard.type(DEMO_ACCOUNT.password);
      await checkAccessible(page, 'keyboard/sign-in-password');
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'sign-in-password.png') });
      await page.keyboard.press('Enter');
      await expectHomeRoot(page);
      // Signed in: the focus is on the home's title, the menu button just before it.
      await focusLandsOn(page, { name: 'Quillara' });
      await tabTo(page, { name: 'Ouvrir le menu' }, { backwards: true, max: 1 });
    },
  },
];

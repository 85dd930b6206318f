// The app by keyboard alone, as a person who uses no pointer goes through it: Tab, Shift-Tab, Enter, Space and
// Escape only, every stop on the way seen where it is, the focus landing where the next action is. Screenshots in
// artifacts/shots/keyboard/.
/* global document, requestAnimationFrame -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  checkAccessible,
  DEMO_ACCOUNT,
  expectHomeRoot,
  expectWelcomeRoot,
  failedLoad,
  focusedStop,
  previousVisit,
  reachByTab,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
  waitForText,
  waitInViewport,
} from '../support.mjs';
import { focusLandsOn } from '../screenChecks.mjs';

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

/**
 * Tab (or Shift-Tab) to what is wanted, failing on a stop on the way that says nothing of what it is: a bare
 * element with no role (a page or a scroll area made focusable) is a stop a person cannot make sense of.
 */
async function tabToThroughNamed(page, wanted, options) {
  const passed = await tabTo(page, wanted, options);
  const bare = passed.filter((stop) => stop && (stop.role === 'div' || stop.role === 'span'));
  if (bare.length) throw new Error(`Tab stops without a role: ${JSON.stringify(bare)}`);
  return passed;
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
    name: 'keyboard: sign in from the onboarding by keyboard alone, back in the password field after a wrong one',
    allowedErrors: [failedLoad(400)],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await waitForTestId(page, 'welcome-onboarding');
      await settled(page, 'onboarding-signin');
      await tabTo(page, { testId: 'onboarding-signin' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'signin-mail');
      // The button went with its step: the focus is on the new step's title, not on nothing.
      await focusLandsOn(page, { name: 'Connexion' });
      if ((await focusedStop(page)).role !== 'heading') throw new Error('the focus is not on the step title');
      await reachByTab(page, { testId: 'signin-mail' });
      await page.keyboard.type(DEMO_ACCOUNT.username);
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'signin-password');
      await reachByTab(page, { testId: 'signin-password' });
      // A wrong password: its message stands under the field, and the focus is back in it to type again.
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="signin-password-error"]')?.textContent ?? '').trim().length > 0,
        null,
        { timeout: STEP_MS },
      );
      await focusLandsOn(page, { testId: 'signin-password' });
      await page.keyboard.press('ControlOrMeta+A');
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
  {
    name: 'keyboard: sign up with a company code, the registration and the profiling by keyboard alone',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await waitForTestId(page, 'welcome-onboarding');
      await settled(page, 'onboarding-signup');
      await tabToThroughNamed(page, { testId: 'onboarding-signup' });
      await page.keyboard.press('Enter');
      // The code field is where the typing goes; the whole code, "QL" included, is taken.
      await waitForTestId(page, 'welcome-signup');
      await focusLandsOn(page, { name: 'Identifiant entreprise' });
      await reachByTab(page, { testId: 'signup-code' });
      await page.keyboard.type('QLDEMO2024');
      await waitForTestId(page, 'welcome-confidentiality', { timeout: APP_START_MS });
      await settled(page, 'confidentiality-email');
      await tabToThroughNamed(page, { testId: 'confidentiality-email' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'welcome-register');
      await focusLandsOn(page, { name: 'Inscription' });
      await waitInViewport(page, 'register-firstname');
      await reachByTab(page, { testId: 'register-firstname' });
      await page.keyboard.type('Dominique');
      await tabToThroughNamed(page, { testId: 'register-email' }, { max: 3 });
      await page.keyboard.type(`dominique.${Date.now()}@quillara.test`);
      await tabToThroughNamed(page, { testId: 'register-password' }, { max: 3 });
      await page.keyboard.type('Bonjour2025');
      // The company's questions are lists: the arrows choose in each (an answer may bring a question after it).
      for (let index = 0; index < (await page.locator('select').count()); index += 1) {
        const select = page.locator('select').nth(index);
        await tabToThroughNamed(page, { testId: await select.getAttribute('data-testid') }, { max: 6 });
        while (!(await select.evaluate((node) => node.selectedIndex > 0))) await page.keyboard.press('ArrowDown');
        // A question brought by this answer is drawn by the next frame.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      }
      await checkAccessible(page, 'keyboard/register-filled');
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'register-filled.png') });
      await tabToThroughNamed(page, { testId: 'register-button' });
      await page.keyboard.press('Enter');
      // The profiling: forward from its introduction, then each question answered by Tab and Space.
      await waitForTestId(page, 'profiling-intro', { timeout: APP_START_MS });
      await settled(page, 'profiling-intro');
      await tabToThroughNamed(page, { testId: 'footer-right' });
      await page.keyboard.press('Enter');
      for (;;) {
        const question = page.locator('[data-testid^="profiling-question-"]').first();
        await question.waitFor({ timeout: STEP_MS });
        const id = await question.getAttribute('data-testid');
        await waitInViewport(page, id);
        const first = question.locator('[role="radio"]').first();
        await tabToThroughNamed(page, { testId: await first.getAttribute('data-testid') });
        await page.keyboard.press('Space');
        await page.waitForFunction((node) => node.getAttribute('aria-checked') === 'true', await first.elementHandle());
        await tabToThroughNamed(page, { testId: 'footer-right' });
        const label = (await page.getByTestId('footer-right').first().textContent()) ?? '';
        await page.keyboard.press('Enter');
        if (/valider/i.test(label)) break;
        await page.locator(`[data-testid="${id}"]`).waitFor({ state: 'detached', timeout: STEP_MS });
      }
      await expectHomeRoot(page, APP_START_MS);
      await focusLandsOn(page, { name: 'Quillara' });
    },
  },
  {
    name: 'keyboard: an e-mail change from the account menu by keyboard alone, told by its banner',
    async run({ page, env, artifacts }) {
      await previousVisit(page, env);
      await tabToThroughNamed(page, { name: 'Ouvrir le menu' });
      await page.keyboard.press('Enter');
      await menuOpen(page);
      await focusLandsOn(page, { testId: 'drawer-entry-home' });
      await tabToThroughNamed(page, { testId: 'drawer-entry-account' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      await menuClosed(page);
      await focusLandsOn(page, { name: 'Mon compte' });
      const row = page.getByTestId('settings-entry-SETTINGS_ENTRY_CHANGE_MAIL').first();
      const rowName = ((await row.textContent()) ?? '').trim();
      await tabToThroughNamed(page, { testId: 'settings-entry-SETTINGS_ENTRY_CHANGE_MAIL' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'screen-navigation.screen.account.Mail');
      await focusLandsOn(page, { name: rowName });
      await tabToThroughNamed(page, { testId: 'account-mail-form-field-email' });
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('camille.clavier@quillara.test');
      await page.keyboard.press('Enter');
      await waitForRequests(env, '/api/v1/user', (log) =>
        log.some((entry) => entry.method === 'PUT' && entry.body?.user?.email === 'camille.clavier@quillara.test'),
      );
      await page.getByTestId('success-banner').last().waitFor({ state: 'visible', timeout: STEP_MS });
      await checkAccessible(page, 'keyboard/mail-changed');
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'mail-changed.png') });
      // Back by the top bar's button, from the keyboard: the account menu again, its title focused.
      await tabToThroughNamed(page, { name: 'Retour' }, { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-navigation.screen.account.Mail').waitFor({ state: 'detached', timeout: STEP_MS });
      await focusLandsOn(page, { name: 'Mon compte' });
    },
  },
];

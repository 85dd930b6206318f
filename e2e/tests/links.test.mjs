// Links into and out of the app: a launch link signed in, a link kept while signed out and opened after a single
// sign-on through the sign-in browser, the legal pages in the web view, and the HTML viewer of the kit page.
/* global document -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  DEMO_ACCOUNT,
  demoTokenPair,
  expectHomeRoot,
  expectWelcomeRoot,
  openSideMenu,
  SCREEN_HOME,
  seedCredentials,
  STEP_MS,
  waitForRequests,
  waitForTestId,
  waitForText,
} from '../support.mjs';

const DIARY = 'diary-travail-01';
const SCREEN_DIARY = 'screen-navigation.screen.Diary';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'links');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * The diary reader pushed on top of the home (the home root is there under it, and comes back with the back
 * button), and the pre-fetch of that diary at the stand-in.
 */
async function expectDiaryOpened(page, env) {
  await waitForTestId(page, SCREEN_DIARY, { timeout: APP_START_MS });
  await waitForTestId(page, SCREEN_HOME, { state: 'attached' });
  await waitForRequests(env, `/api/v1/diary/${DIARY}`, (log) =>
    log.some((entry) => entry.method === 'GET' && entry.status === 200),
  );
}

async function backToHome(page) {
  // The reader draws its own bar, with its own way back.
  await page.getByTestId('diary-back').last().click();
  await page.getByTestId(SCREEN_DIARY).waitFor({ state: 'detached', timeout: STEP_MS });
  await expectHomeRoot(page);
}

// The demo company's single sign-on: its button on the confidentiality step, after the company code.
const DEMO_SSO_BUTTON = 'welcome-sso-lindqvar-azure';
async function openCompanySignOn(page) {
  await page.getByTestId('onboarding-signup').first().click();
  await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
  await page.keyboard.type('DEMO2024');
  await page.getByTestId(DEMO_SSO_BUTTON).first().click();
}

/**
 * Fails at once when the page opens a second page (a tab) of the browser context: an address of the app handed to
 * the browser would start the app again there, which would open another, and so on.
 */
function failOnSecondPage(page) {
  const context = page.context();
  const opened = [];
  context.on('page', (other) => {
    opened.push(other.url());
    // Closed at once: left open, it would start the app again and open the next one.
    other.close().catch(() => undefined);
  });
  return () => {
    if (context.pages().length > 1 || opened.length > 0)
      throw new Error(`the app opened ${opened.length} other page(s): ${JSON.stringify(opened)}`);
  };
}

/**
 * The home has settled with its links taken up: its device registration is sent at once and again once the
 * permission check has run, two seconds later; a link is routed long before that.
 */
async function homeSettled(page, env) {
  await expectHomeRoot(page);
  await waitForRequests(
    env,
    '/api/v1/user',
    (log) => log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.device_os).length >= 2,
  );
}

export const tests = [
  ...[
    ['an address no route knows', '/une-page-inconnue'],
    ['a sign-up link', '/bienvenue/QLDEMO2024'],
  ].map(([what, address]) => ({
    name: `signed in, ${what} on the app's own address opens no other tab and leaves the home as it is`,
    async run({ page, env, artifacts }) {
      const noSecondPage = failOnSecondPage(page);
      await seedCredentials(page, env, await demoTokenPair(env));
      await env.control('DELETE', '/requests');
      await page.goto(`${env.web.url}${address}`);
      await homeSettled(page, env);
      noSecondPage();
      if ((await page.getByTestId(SCREEN_DIARY).count()) > 0) throw new Error('a screen opened over the home');
      await page.screenshot({ path: shot(artifacts, `own-address-${address.split('/')[1]}`) });
    },
  })),
  {
    name: 'signed out, an address no route knows is kept and, after the sign-in, opens no other tab',
    async run({ page, env }) {
      const noSecondPage = failOnSecondPage(page);
      await page.goto(`${env.web.url}/une-page-inconnue`);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      const mail = page.getByTestId('signin-mail').first();
      await mail.click();
      await mail.fill(DEMO_ACCOUNT.username);
      await mail.press('Enter');
      const password = page.getByTestId('signin-password').first();
      await password.waitFor({ timeout: STEP_MS });
      await password.fill(DEMO_ACCOUNT.password);
      await env.control('DELETE', '/requests');
      await password.press('Enter');
      await homeSettled(page, env);
      noSecondPage();
    },
  },
  {
    name: 'signed in, a launch link to /fr/diaries/{id} pre-fetches and shows that diary',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await env.control('DELETE', '/requests');
      await page.goto(`${env.web.url}/fr/diaries/${DIARY}`);
      await expectDiaryOpened(page, env);
      await page.screenshot({ path: shot(artifacts, 'launch-link-diary') });
      await backToHome(page);
    },
  },
  {
    name: 'signed out, a link to /diaries/{id} is kept and opened after a single sign-on',
    async run({ page, env, artifacts }) {
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await expectWelcomeRoot(page);
      if ((await page.getByTestId(SCREEN_DIARY).count()) > 0) throw new Error('the diary opened while signed out');
      await openCompanySignOn(page);
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
      const frame = page.frameLocator('[data-testid="auth-browser-page"]');
      await frame.locator('#redirect').waitFor({ state: 'attached', timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'sign-in-browser') });
      // The sign-in browser reads the page's result within a second and closes; the session starts from it.
      await expectDiaryOpened(page, env);
      if ((await page.getByTestId('screen-navigation.screen.AuthBrowser').count()) > 0) {
        throw new Error('the sign-in browser stayed open');
      }
      await page.screenshot({ path: shot(artifacts, 'saved-link-after-sign-in') });
      await backToHome(page);
      // The saved link was replayed once: the home shows no second diary.
      if ((await page.getByTestId(SCREEN_DIARY).count()) > 0) throw new Error('the saved link opened twice');
    },
  },
  {
    name: 'the sign-in browser closed without a result reports a cancel and leaves the user signed out',
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // The page never shows a result: the browser stays until it is closed.
      await page.route('**/sso/lindqvar-azure/login**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Fournisseur</p>' }),
      );
      await openCompanySignOn(page);
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
      await page.getByTestId('auth-browser-close').first().click();
      await page.getByTestId('screen-navigation.screen.AuthBrowser').waitFor({ state: 'detached', timeout: STEP_MS });
      await waitForText(page, 'welcome-status', 'ON_BOARDING');
      // A second attempt opens a new sign-in browser: the first one's wait has ended.
      await page.getByTestId(DEMO_SSO_BUTTON).first().click();
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
    },
  },
  {
    name: "a modal's first screen has its close button only, and closing it leaves the address as it was",
    async run({ page, env, artifacts }) {
      /** The top bar of the modal in front: its close cross, and no way back beside it. */
      async function expectCloseOnly(screen, name) {
        await waitForTestId(page, screen, { timeout: APP_START_MS });
        await waitForTestId(page, 'top-bar-closeModal');
        const backs = await page.locator('[aria-label$=", back"], [data-testid="top-bar-backButton"]').count();
        if (backs > 0) throw new Error(`the ${name} shows a back arrow beside its close cross`);
        await page.screenshot({ path: shot(artifacts, `modal-top-bar-${name}`) });
        const address = page.url();
        await page.getByTestId('top-bar-closeModal').last().click();
        await page.getByTestId(screen).waitFor({ state: 'detached', timeout: STEP_MS });
        if (page.url() !== address) throw new Error(`closing the ${name} changed the address to ${page.url()}`);
      }
      await page.goto(`${env.web.url}/users/password/edit?reset_password_token=abc`);
      await expectCloseOnly('screen-navigation.screen.account.Password', 'reset');
      await page.goto(`${env.web.url}/?a=user-1&b=b1`);
      await expectCloseOnly('screen-navigation.screen.account.Password', 'creation');
      // The terms of the sign-up step open as a modal web view.
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await page.getByTestId('terms-cgu').first().click();
      await expectCloseOnly('webview-page', 'legal-page');
    },
  },
  {
    name: 'the legal pages open in the web view from the legal entries',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-terms').first().click();
      for (const [entry, address, title] of [
        ['cgu', '/legale/cgu', "Conditions générales d'utilisation"],
        ['confidentiality', '/legale/confidentialite', 'Politique de confidentialité'],
      ]) {
        await waitForTestId(page, `terms-entry-${entry}`);
        await page.getByTestId(`terms-entry-${entry}`).first().click();
        const frame = page.locator('iframe[data-testid="webview-page"]').last();
        await frame.waitFor({ state: 'visible', timeout: STEP_MS });
        const src = await frame.getAttribute('src');
        if (src !== `${env.service.url}${address}`) throw new Error(`the web view loads ${src}`);
        const heading = page.frameLocator('iframe[data-testid="webview-page"] >> nth=-1').locator('h1');
        await heading.waitFor({ timeout: STEP_MS });
        if ((await heading.textContent()) !== title) throw new Error(`the page shows ${await heading.textContent()}`);
        await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: STEP_MS });
        await page.screenshot({ path: shot(artifacts, `legal-${entry}`) });
        await page.getByTestId('top-bar-backButton').last().click();
        await frame.waitFor({ state: 'detached', timeout: STEP_MS });
      }
    },
  },
  {
    name: 'a legal page that cannot be reached shows the network error, and its reload button loads it',
    allowedErrors: [/net::ERR_/, /Failed to load resource/],
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-terms').first().click();
      await waitForTestId(page, 'terms-entry-legal');
      // The page cannot be reached (Chromium retries a dropped connection: every attempt fails until the faults go).
      await env.control('POST', '/faults', { path: '/legale/mentions-legales', drop: true, times: 20 });
      await page.getByTestId('terms-entry-legal').first().click();
      await waitForTestId(page, 'webview-error');
      // Once the push has finished sliding in: the reload button stays in place from one check to the next.
      await page.waitForFunction(
        () => {
          const left = document.querySelector('[data-testid="webview-error-reload"]')?.getBoundingClientRect().left;
          const still = left !== undefined && left === globalThis.lastReloadLeft;
          globalThis.lastReloadLeft = left;
          return still;
        },
        null,
        { timeout: STEP_MS, polling: 200 },
      );
      await page.screenshot({ path: shot(artifacts, 'legal-unreachable') });
      await env.control('DELETE', '/faults');
      await page.getByTestId('webview-error-reload').first().click();
      const heading = page.frameLocator('iframe[data-testid="webview-page"] >> nth=-1').locator('h1');
      await heading.waitFor({ timeout: STEP_MS });
      if ((await heading.textContent()) !== 'Mentions légales') throw new Error('the reloaded page is not shown');
    },
  },
  {
    name: 'the HTML viewer draws headings, lists, links and an image, and a javascript: link does nothing',
    async run({ page, env, artifacts }) {
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        dialog.dismiss().catch(() => undefined);
      });
      const popups = [];
      page.context().on('page', (popup) => popups.push(popup));
      await page.goto(`${env.web.url}/__kit?section=html-viewer`);
      const section = page.getByTestId('kit-section-html-viewer');
      await section.waitFor({ timeout: APP_START_MS });
      for (const text of [
        'Bien dormir',
        'Trois habitudes',
        'Marcher vingt minutes',
        'Une lecture calme',
        'Lire la fiche',
      ]) {
        await section.getByText(text, { exact: true }).first().waitFor({ timeout: STEP_MS });
      }
      const image = section.locator('img').first();
      await image.waitFor({ state: 'attached', timeout: STEP_MS });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="kit-section-html-viewer"] img')].some(
            (img) => img.naturalWidth > 0,
          ),
        null,
        { timeout: STEP_MS },
      );
      if ((await page.locator('script:not([src])').count()) > 0 && (await section.locator('script').count()) > 0) {
        throw new Error('a script element reached the page');
      }
      await section.getByText('Un lien piégé', { exact: true }).click();
      await section.getByText('Un lien piégé', { exact: true }).click();
      await waitForText(page, 'kit-html-last-link', 'Aucun lien ouvert');
      await section.getByText('Un site externe', { exact: true }).click();
      await waitForText(page, 'kit-html-last-link', 'Lien ouvert : https://www.example.test/sommeil');
      await section.getByText('Lire la fiche', { exact: true }).click();
      await waitForText(page, 'kit-html-last-link', `Lien ouvert : ${env.service.url}/diaries/sleep-basics`);
      if (dialogs || popups.length) throw new Error(`the page opened ${dialogs} dialogs and ${popups.length} pages`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: shot(artifacts, 'html-viewer') });
    },
  },
];

// The account menu of the side menu and its screens, and the legal and about screens, used as a person would.
/* global document, window, innerWidth -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  DEMO_ACCOUNT,
  expectWelcomeRoot,
  failedLoad,
  openSideMenu,
  previousVisit,
  STEP_MS,
  waitForEmptyCredentialStore,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

const ROWS = ['CHANGE_MAIL', 'CHANGE_PASSWORD', 'DELETE_ACCOUNT', 'DOWNLOAD_DATA'].map((id) => `SETTINGS_ENTRY_${id}`);

const shotsOf = (artifacts) => {
  const dir = path.join(artifacts, 'shots', 'settings');
  fs.mkdirSync(dir, { recursive: true });
  return (name) => path.join(dir, `${name}.png`);
};

/** Waits until the side menu has slid wholly out of view (its closing runs on after its open marker goes). */
async function waitMenuGone(page) {
  await page.getByTestId('drawer-open').waitFor({ state: 'detached', timeout: STEP_MS });
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !box || box.right <= 0 || box.left >= innerWidth;
    },
    'drawer',
    { timeout: STEP_MS },
  );
}

async function openAccountMenu(page) {
  await openSideMenu(page);
  await page.getByTestId('drawer-entry-account').first().click();
  await waitForTestId(page, 'screen-navigation.screen.Settings');
  await waitMenuGone(page);
}

/** Opens a row of the account menu; its screen's top bar carries the row's text. */
async function openRow(page, row, screen) {
  const entry = page.getByTestId(`settings-entry-${row}`).first();
  const text = (await entry.textContent())?.trim();
  await entry.click();
  await waitForTestId(page, screen);
  await page.getByRole('heading', { name: text, exact: true }).first().waitFor({ timeout: STEP_MS });
  return text;
}

async function typeInto(page, testId, value) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(value);
}

async function expectText(page, testId, expected) {
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.textContent?.includes(text)),
    [testId, expected],
    { timeout: STEP_MS },
  );
}

/**
 * Waits until the screen's success banner has slid fully into view. The home under the stack has banners of its own
 * (sign-in and sign-out), hidden: the one that counts is the latest drawn.
 */
async function waitBanner(page) {
  await page.getByTestId('success-banner').last().waitFor({ state: 'visible', timeout: STEP_MS });
  await page.waitForFunction(
    () => {
      const banners = document.querySelectorAll('[data-testid="success-banner"]');
      const box = banners[banners.length - 1]?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.height > 0;
    },
    null,
    { timeout: STEP_MS },
  );
}

const bodies = (log) => log.map((entry) => entry.body);

export const tests = [
  {
    name: 'settings: the account entry lists its rows, each row titles its screen, and the e-mail change is checked before it is sent',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      const shown = await page
        .locator('[data-testid^="settings-entry-"]')
        .evaluateAll((nodes) =>
          nodes.filter((node) => node.offsetParent !== null).map((node) => node.getAttribute('data-testid')),
        );
      if (JSON.stringify(shown) !== JSON.stringify(ROWS.map((row) => `settings-entry-${row}`)))
        throw new Error(`the account menu lists ${JSON.stringify(shown)}`);
      await page.screenshot({ path: shot('menu') });

      await openRow(page, 'SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail');
      const email = page.getByTestId('account-mail-form-field-email').first();
      if ((await email.inputValue()) !== DEMO_ACCOUNT.username)
        throw new Error('the form does not start on the address');
      await typeInto(page, 'account-mail-form-field-email', 'camille@localhost');
      await page.getByTestId('account-mail-form-submit').first().click();
      await expectText(page, 'account-mail-form-field-email-error', 'invalide');
      await page.screenshot({ path: shot('mail-refused') });
      // The same path also takes the device's push registration: only e-mail bodies count.
      const mailChanges = (log) => log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.email);
      const early = await env.control('GET', '/requests?path=/api/v1/user&method=PUT');
      if (mailChanges(early).length) throw new Error('a refused address was sent');

      await typeInto(page, 'account-mail-form-field-email', 'camille.nouvelle@quillara.test');
      await page.getByTestId('account-mail-form-submit').first().click();
      const log = await waitForRequests(env, '/api/v1/user', (entries) => mailChanges(entries).length > 0);
      const sent = bodies(mailChanges(log));
      if (JSON.stringify(sent) !== JSON.stringify([{ user: { email: 'camille.nouvelle@quillara.test' } }]))
        throw new Error(`the change sent ${JSON.stringify(sent)}`);
      await waitBanner(page);
      await page.screenshot({ path: shot('mail-sent') });
    },
  },
  {
    name: 'settings: a password change needs the current password, and a wrong one is shown under its field',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_PASSWORD', 'screen-navigation.screen.account.Password');
      await typeInto(page, 'account-password-form-field-password', 'Nouveau-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForTestId(page, 'account-password-form-field-current_password-error');
      await page.screenshot({ path: shot('password-mandatory') });

      await typeInto(page, 'account-password-form-field-current_password', 'pas-le-bon');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForRequests(env, '/api/v1/user/password', (entries) => entries.length === 1);
      await waitForTestId(page, 'account-password-form-field-current_password-error');
      if ((await page.getByTestId('account-password-ask-new').count()) > 0)
        throw new Error('a change from the settings offers the forgotten-password link');

      await typeInto(page, 'account-password-form-field-current_password', DEMO_ACCOUNT.password);
      await page.getByTestId('account-password-form-submit').first().click();
      const log = await waitForRequests(env, '/api/v1/user/password', (entries) => entries.length === 2);
      const last = log[log.length - 1].body;
      // The stand-in's log hides the passwords themselves; the service took the change (its banner shows).
      if (JSON.stringify(Object.keys(last?.user ?? {}).sort()) !== '["current_password","password"]')
        throw new Error(`the change sent ${JSON.stringify(last)}`);
      await waitBanner(page);
      await page.screenshot({ path: shot('password-changed') });
      const stored = await page.evaluate(() => window.localStorage.getItem('@store:root') ?? '');
      if (stored.includes('Nouveau-2025') || stored.includes(DEMO_ACCOUNT.password))
        throw new Error('a password reached the persisted store');
    },
  },
  {
    name: 'settings: a reset link answered with a token pair signs the user in; a spent link offers to ask for a new one',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await fetch(`${env.service.url}/api/v1/user/reset_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user: { email: DEMO_ACCOUNT.username } }),
      });
      const mails = await env.control('GET', '/mails');
      const token = mails.filter((mail) => mail.kind === 'reset_password').pop()?.token;
      if (!token) throw new Error(`no reset mail: ${JSON.stringify(mails)}`);

      await page.goto(`${env.web.url}/users/password/edit?reset_password_token=${encodeURIComponent(token)}`);
      await waitForTestId(page, 'screen-navigation.screen.account.Password', { timeout: 20000 });
      await waitForTestId(page, 'top-bar-closeModal');
      await page.screenshot({ path: shot('password-reset') });
      await typeInto(page, 'account-password-form-field-password', 'Nouveau-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForTestId(page, 'screen-navigation.screen.Home', { timeout: 20000 });

      // The same link again, signed out: the service refuses it and the screen offers a new mail.
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-logout').first().click();
      await page.getByTestId('app-alert-button-1').click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
      await page.goto(`${env.web.url}/users/password/edit?reset_password_token=${encodeURIComponent(token)}`);
      await waitForTestId(page, 'screen-navigation.screen.account.Password', { timeout: 20000 });
      await typeInto(page, 'account-password-form-field-password', 'Encore-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForTestId(page, 'account-password-ask-new');
      await page.screenshot({ path: shot('password-reset-refused') });
      await page.getByTestId('account-password-ask-new').first().click();
      await page.getByTestId('screen-navigation.screen.account.Password').first().waitFor({
        state: 'detached',
        timeout: STEP_MS,
      });
    },
  },
  {
    name: 'settings: the data download shows its banner, and a deletion answered with force_logout brings the welcome root',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_DOWNLOAD_DATA', 'screen-navigation.screen.account.Download');
      await page.getByTestId('screen-navigation.screen.account.Download-form-submit').first().click();
      await waitForTestId(page, 'screen-navigation.screen.account.Download-form-field-password-error');
      await typeInto(page, 'screen-navigation.screen.account.Download-form-field-password', DEMO_ACCOUNT.password);
      await page.getByTestId('screen-navigation.screen.account.Download-form-submit').first().click();
      await waitForRequests(env, '/api/v1/user/download_data', (entries) => entries.length === 1);
      await waitBanner(page);
      await page.screenshot({ path: shot('download-sent') });

      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      await openRow(page, 'SETTINGS_ENTRY_DELETE_ACCOUNT', 'screen-navigation.screen.account.Delete');
      await page.screenshot({ path: shot('delete') });
      await typeInto(page, 'screen-navigation.screen.account.Delete-form-field-password', 'pas-le-bon');
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await waitForTestId(page, 'screen-navigation.screen.account.Delete-form-field-password-error');
      await typeInto(page, 'screen-navigation.screen.account.Delete-form-field-password', DEMO_ACCOUNT.password);
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
      await page.screenshot({ path: shot('deleted') });
    },
  },
  {
    name: 'settings: the legal notices open their pages in the web view, and the about tiles open their profiles',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-terms').first().click();
      await waitForTestId(page, 'terms-entry-cgs');
      await waitMenuGone(page);
      await page.screenshot({ path: shot('terms') });
      const rows = [
        ['cgu', '/legale/cgu'],
        ['cgs', '/legale/cgs'],
        ['confidentiality', '/legale/confidentialite'],
        ['legal', '/legale/mentions-legales'],
      ];
      for (const [row, address] of rows) {
        await page.getByTestId(`terms-entry-${row}`).first().click();
        const frame = page.locator('iframe[data-testid="webview-page"]').last();
        await frame.waitFor({ state: 'visible', timeout: STEP_MS });
        const src = await frame.getAttribute('src');
        if (src !== `${env.service.url}${address}`) throw new Error(`the web view loads ${src}`);
        await page.getByTestId('top-bar-backButton').last().click();
        await waitForTestId(page, `terms-entry-${row}`);
      }

      await openSideMenu(page);
      await page.getByTestId('drawer-entry-about').first().click();
      await waitForTestId(page, 'about-expert-sabrel');
      await waitMenuGone(page);
      await page.screenshot({ path: shot('about') });
      await page.getByTestId('about-expert-oradel').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot('about-committee') });
      const popup = page.waitForEvent('popup', { timeout: STEP_MS });
      await page.getByTestId('about-expert-oradel').first().click();
      const opened = await popup;
      if (!opened.url().startsWith(`${env.service.url}/comite-scientifique/oradel`))
        throw new Error(`the tile opened ${opened.url()}`);
      await opened.close();
    },
  },
];

// The account menu of the side menu and its screens, and the legal and about screens, used as a person would.
/* global document, window, innerWidth, NodeFilter -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import { multiLanguage } from '../buildSettings.mjs';
import {
  DEMO_ACCOUNT,
  expectHomeRoot,
  expectWelcomeRoot,
  failedLoad,
  focusedStop,
  openSideMenu,
  previousVisit,
  STEP_MS,
  waitForEmptyCredentialStore,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

/**
 * In the order the menu shows them: the first test compares the visible rows with this list as
 * JSON, so a moved row fails as much as a missing one. CHANGE_MAIL gives
 * `SETTINGS_ENTRY_CHANGE_MAIL`, and the row's testID puts `settings-entry-` in front of that.
 */
const ROWS = ['CHANGE_MAIL', 'CHANGE_PASSWORD', 'DELETE_ACCOUNT', 'DOWNLOAD_DATA'].map((id) => `SETTINGS_ENTRY_${id}`);

/**
 * Creates the folder once per test and returns the function that turns a name into a path, so
 * shot('menu') gives shots/settings/menu.png under the artifacts. The recursive option makes a
 * folder that already exists no error.
 */
const shotsOf = (artifacts) => {
  const dir = path.join(artifacts, 'shots', 'settings');
  fs.mkdirSync(dir, { recursive: true });
  return (name) => path.join(dir, `${name}.png`);
};

/** Waits until the side menu has slid wholly out of view (its closing runs on after its open marker goes). */
async function waitMenuGone(page) {
  // Two waits, because the marker goes first and the panel is still moving then.
  await page.getByTestId('drawer-open').waitFor({ state: 'detached', timeout: STEP_MS });
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // A panel that is no longer in the document counts as gone. Otherwise it must be past an
      // edge: one 300 pixels wide is out on the left once its left side is at -300, since its
      // right side is then at 0.
      return !box || box.right <= 0 || box.left >= innerWidth;
    },
    'drawer',
    { timeout: STEP_MS },
  );
}

/**
 * Returns with the Settings screen shown and the side menu out of the way, so the callers can
 * press rows and take pictures without the menu lying over them.
 */
async function openAccountMenu(page) {
  await openSideMenu(page);
  await page.getByTestId('drawer-entry-account').first().click();
  await waitForTestId(page, 'screen-navigation.screen.Settings');
  await waitMenuGone(page);
}

/** Opens a row of the account menu; its screen's top bar carries the row's text. */
async function openRow(page, row, screen) {
  const entry = page.getByTestId(`settings-entry-${row}`).first();
  // Read before the click, while the row is surely on screen: it is the expected title of the
  // screen that opens. The heading must match it exactly, so a title that only contains the row's
  // text fails.
  const text = (await entry.textContent())?.trim();
  await entry.click();
  await waitForTestId(page, screen);
  await page.getByRole('heading', { name: text, exact: true }).first().waitFor({ timeout: STEP_MS });
  return text;
}

/** Answers the last question a deletion asks: confirmed (its destructive button) or cancelled. */
async function answerDeletion(page, env, confirm = true) {
  // Presses one button of the question and returns when that question has gone. The request log
  // must hold no earlier deletion when this is called, or the check below takes the old one for a
  // deletion sent too early; callers that have already sent one empty the log first.
  await waitForTestId(page, 'app-alert');
  // The question mark follows a no-break space. The comparison is by exact characters, so an
  // ordinary space here would never match.
  await expectText(page, 'app-alert', 'Supprimer définitivement votre compte\u00a0?');
  const sent = await env.control('GET', '/requests?path=/api/v1/user/delete');
  if (sent.length > 0) throw new Error('the deletion went before it was confirmed');
  // Button 1 is the destructive one and button 0 cancels.
  await page
    .getByTestId(confirm ? 'app-alert-button-1' : 'app-alert-button-0')
    .first()
    .click();
  // Gone (the deletion's own message may follow it at once in a new alert).
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="app-alert"]')].some((node) =>
        node.textContent?.includes('Supprimer définitivement'),
      ),
    null,
    { timeout: STEP_MS },
  );
}

/**
 * Sets the value in one go and replaces what the field held, which is enough where only the
 * submitted value matters. The tests about the caret and the focus use typeByPointer, which goes
 * through real key presses.
 */
async function typeInto(page, testId, value) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(value);
}

/**
 * Passes as soon as one of the elements with this testID contains the text, not just the first:
 * screens lower in the stack can carry the same testID. It is a substring match and does not ask
 * whether the element is visible.
 */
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
      // The banner comes in from above, so its top is negative until it has arrived: at -20 the
      // wait goes on, at 0 it ends. A missing banner or one without height keeps it waiting too.
      return !!box && box.top >= 0 && box.height > 0;
    },
    null,
    { timeout: STEP_MS },
  );
}

/** Fails when the shown success banner covers any text of the screen's body (its first field's label, its intro). */
async function expectBannerClear(page, screenId) {
  // Fully slid in: the banner rests at the top of the screen it belongs to.
  await page.waitForFunction(
    () => {
      const banners = document.querySelectorAll('[data-testid="success-banner"]');
      const banner = banners[banners.length - 1];
      const box = banner?.getBoundingClientRect();
      // Measured against the parent and not the window, as the screen may start lower down. The
      // half pixel allows for fractional layout: with the parent at 64, a banner at 63.7 is at
      // rest and one at 60 is still sliding.
      return !!box && box.height > 0 && Math.abs(box.top - banner.parentElement.getBoundingClientRect().top) < 0.5;
    },
    null,
    { timeout: STEP_MS },
  );
  // The page returns a sentence describing the first overlap, or null when there is none, and the
  // error is thrown out here. A missing banner or body is also reported as a sentence, so the
  // check cannot pass for lack of something to measure.
  const overlap = await page.evaluate((id) => {
    const banners = document.querySelectorAll('[data-testid="success-banner"]');
    const banner = banners[banners.length - 1]?.getBoundingClientRect();
    // The last element with the testID, to match the banner chosen above: both belong to the
    // screen drawn latest.
    const body = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    if (!banner || !body) return 'no banner or no screen body';
    // Walks the text nodes and measures each one through a range, which gives the box of the words
    // themselves. The box of the element around them would include padding, and padding may lie
    // under the banner without hiding anything.
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Only the vertical extent is compared, with strict signs. Under a banner from 0 to 48, a
      // text from 48 to 66 is clear and one from 40 to 58 is covered. A text without height is not
      // drawn and is passed over.
      if (box.height > 0 && box.top < banner.bottom && box.bottom > banner.top)
        return `"${node.textContent.trim()}" (${Math.round(box.top)}-${Math.round(box.bottom)}) lies under the banner (${Math.round(banner.top)}-${Math.round(banner.bottom)})`;
    }
    return null;
  }, screenId);
  if (overlap) throw new Error(overlap);
}

/** Whether the screen's success banner has confirmed anything (it holds a blank until then). */
const bannerShown = (page) =>
  page.evaluate(() => {
    // Answers at once, without waiting, so callers first wait for the error message that ends the
    // attempt. No banner at all gives the empty text and so false.
    const banners = document.querySelectorAll('[data-testid="success-banner"]');
    return (banners[banners.length - 1]?.textContent ?? '').trim() !== '';
  });

const bodies = (log) => log.map((entry) => entry.body);

/**
 * The home's device registrations (PUT /api/v1/user, at once and after the permission check) are done, so a fault
 * on that path reaches the account change made afterwards, not them.
 */
async function deviceRegistered(page, env) {
  // The count runs over the whole request log, so emptying the log after the registrations have
  // gone would leave this wait short of its two entries. Only PUTs with a device_os count, since
  // account changes use the same path.
  await expectHomeRoot(page);
  await waitForRequests(
    env,
    '/api/v1/user',
    (log) => log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.device_os).length >= 2,
  );
}

/** What a proxy in front of a failing service answers, with a 200. */
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * The start of the app's general failure message is enough, since expectText looks for a
 * substring.
 */
const TECHNICAL = 'Une erreur est survenue';

/** The share of a picture's pixels that show on a white page (neither transparent nor white). */
const visibleShare = (page, testId) =>
  page.evaluate(async (id) => {
    const src = document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src');
    // No picture gives 0, which falls below the caller's threshold, so a missing logo fails like
    // an invisible one.
    if (!src) return 0;
    const picture = new window.Image();
    picture.src = src;
    // The natural size is known and the picture can be drawn only once it is decoded; without this
    // wait the canvas could be made 0 by 0, which getImageData refuses.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    // White goes down first, so that transparent pixels come out white. On a bare canvas they
    // would read as 0, 0, 0 and be counted as black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let shown = 0;
    // Four bytes per pixel, the fourth being the opacity, which is left out. White adds up to 765;
    // a grey of 200 gives exactly 600 and does not count as shown, while one of 199 gives 597 and
    // does.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) shown += 1;
    // The length counts bytes, so a picture of 100 by 50 has 20000 of them and 5000 pixels; 250
    // dark ones make a share of 0.05.
    return shown / (data.length / 4);
  }, testId);

/**
 * Puts the caret in a field as a person does, by a click (or a tap), then types: the field must hold the focus the
 * press gave it. `replace` first selects what the field holds, so the typing replaces it.
 */
async function typeByPointer(page, testId, text, { tap = false, replace = false } = {}) {
  // Uses neither fill nor focus, because both would put the focus in the field themselves and hide
  // a press that fails to do so.
  const field = page.getByTestId(testId).first();
  if (tap) await field.tap();
  else await field.click();
  // Read straight after the press and before any key: text typed with the focus elsewhere would go
  // to another element, or nowhere.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  if (focused !== testId) throw new Error(`a ${tap ? 'tap' : 'click'} in ${testId} left the focus on ${focused}`);
  if (replace) await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
  // The whole value is compared, so without `replace` the field has to be empty beforehand. With a
  // leftover "ab", typing "cd" gives "abcd" and fails.
  const value = await field.inputValue();
  if (value !== text) throw new Error(`${testId} holds "${value}" after typing "${text}"`);
}

/** Waits until the keyboard focus is on the element with this testID. */
async function waitFocusOn(page, testId) {
  try {
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: STEP_MS,
    });
  } catch {
    // A timeout alone would not tell where the focus went, so the element that has it now is put
    // in the message.
    const stop = await focusedStop(page);
    throw new Error(`the focus stays on ${JSON.stringify(stop)}, not ${testId}`);
  }
}

/** The four account forms, each with its fields, typed into by pointer. */
const POINTER_FORMS = [
  ['SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail', ['account-mail-form-field-email']],
  [
    'SETTINGS_ENTRY_CHANGE_PASSWORD',
    'screen-navigation.screen.account.Password',
    ['account-password-form-field-current_password', 'account-password-form-field-password'],
  ],
  [
    'SETTINGS_ENTRY_DOWNLOAD_DATA',
    'screen-navigation.screen.account.Download',
    ['screen-navigation.screen.account.Download-form-field-password'],
  ],
  [
    'SETTINGS_ENTRY_DELETE_ACCOUNT',
    'screen-navigation.screen.account.Delete',
    ['screen-navigation.screen.account.Delete-form-field-password'],
  ],
];

/** Types into every field of the four account forms by pointer presses, each screen opened from the account menu. */
async function typeInEveryForm(page, { tap }) {
  // Starts from a screen with the side menu and ends on the Settings screen, so a caller can open
  // the next row directly. Nothing is submitted on the way.
  await openAccountMenu(page);
  for (const [row, screenId, fields] of POINTER_FORMS) {
    await openRow(page, row, screenId);
    for (const field of fields) {
      // Only the e-mail field's testID ends in "email"; all the others are password fields.
      // Selecting first is needed for the e-mail field, which opens with the account's address in
      // it.
      await typeByPointer(page, field, field.endsWith('email') ? 'camille.b@quillara.test' : 'Essai-2025', {
        tap,
        replace: true,
      });
    }
    // Screens below in the stack keep their own back button in the document; the last one belongs
    // to the screen on top.
    await page.getByTestId('top-bar-backButton').last().click();
    await waitForTestId(page, 'screen-navigation.screen.Settings');
    // Settings can be in the document while the form is still leaving. Waiting for the form to go
    // keeps a later `.first()` from finding the old copy.
    await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: STEP_MS });
  }
}

/**
 * An entry has allowedErrors when its own steps make the service refuse, fail or drop a call,
 * which the browser reports as an error of its own.
 */
export const tests = [
  {
    name: 'settings: the account entry lists its rows, each row titles its screen, and the e-mail change is checked before it is sent',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      // An element inside a hidden (display: none) parent has no offsetParent, so the rows of
      // screens that are not displayed drop out of the list.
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
      // Has an @ but no dot in the domain, and the form itself must refuse it: the error has to
      // show and no PUT with an e-mail may appear in the log.
      await typeInto(page, 'account-mail-form-field-email', 'camille@localhost');
      await page.getByTestId('account-mail-form-submit').first().click();
      await expectText(page, 'account-mail-form-field-email-error', 'invalide');
      await page.screenshot({ path: shot('mail-refused') });
      // The same path also takes the device's push registration: only e-mail bodies count.
      const mailChanges = (log) => log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.email);
      // Read after the error message has shown, when the form has finished dealing with the
      // submission.
      const early = await env.control('GET', '/requests?path=/api/v1/user&method=PUT');
      if (mailChanges(early).length) throw new Error('a refused address was sent');

      await typeInto(page, 'account-mail-form-field-email', 'camille.nouvelle@quillara.test');
      await page.getByTestId('account-mail-form-submit').first().click();
      const log = await waitForRequests(env, '/api/v1/user', (entries) => mailChanges(entries).length > 0);
      // The whole list of changes is compared, so a second PUT fails the test, and so does any
      // extra key beside the e-mail.
      const sent = bodies(mailChanges(log));
      if (JSON.stringify(sent) !== JSON.stringify([{ user: { email: 'camille.nouvelle@quillara.test' } }]))
        throw new Error(`the change sent ${JSON.stringify(sent)}`);
      await waitBanner(page);
      await expectBannerClear(page, 'screen-navigation.screen.account.Mail');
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
      // Only the new password is filled in, so the error expected next can only be about the empty
      // current one.
      await typeInto(page, 'account-password-form-field-password', 'Nouveau-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForTestId(page, 'account-password-form-field-current_password-error');
      await page.screenshot({ path: shot('password-mandatory') });

      await typeInto(page, 'account-password-form-field-current_password', 'pas-le-bon');
      await page.getByTestId('account-password-form-submit').first().click();
      // Exactly one request: the submission with the empty field must have sent none, or the count
      // would already stand at two.
      await waitForRequests(env, '/api/v1/user/password', (entries) => entries.length === 1);
      await waitForTestId(page, 'account-password-form-field-current_password-error');
      // That link belongs to the route through a reset mail. The count does not wait, so it is
      // taken once the error, with which the link would come, is on screen.
      if ((await page.getByTestId('account-password-ask-new').count()) > 0)
        throw new Error('a change from the settings offers the forgotten-password link');

      await typeInto(page, 'account-password-form-field-current_password', DEMO_ACCOUNT.password);
      await page.getByTestId('account-password-form-submit').first().click();
      // The refused attempt stays in the log, so the accepted one is the second entry and the
      // last.
      const log = await waitForRequests(env, '/api/v1/user/password', (entries) => entries.length === 2);
      const last = log[log.length - 1].body;
      // The stand-in's log hides the passwords themselves; the service took the change (its banner shows).
      if (JSON.stringify(Object.keys(last?.user ?? {}).sort()) !== '["current_password","password"]')
        throw new Error(`the change sent ${JSON.stringify(last)}`);
      await waitBanner(page);
      await expectBannerClear(page, 'screen-navigation.screen.account.Password');
      // Done: neither password stays in its field.
      for (const field of ['current_password', 'password']) {
        const value = await page.getByTestId(`account-password-form-field-${field}`).first().inputValue();
        if (value !== '') throw new Error(`the ${field} field still holds ${value.length} characters`);
      }
      await page.screenshot({ path: shot('password-changed') });
      // The raw text of the persisted store is searched, so a password is found whatever key it
      // sits under. A store not yet written reads as the empty string and passes.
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
      // Asked for directly from Node, because only the mail matters here. No earlier visit is set
      // up, so the link opens in a browser without a session.
      await fetch(`${env.service.url}/api/v1/user/reset_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user: { email: DEMO_ACCOUNT.username } }),
      });
      const mails = await env.control('GET', '/mails');
      // The last reset mail is taken, so an earlier one in the list does not supply its token.
      const token = mails.filter((mail) => mail.kind === 'reset_password').pop()?.token;
      if (!token) throw new Error(`no reset mail: ${JSON.stringify(mails)}`);

      // The token goes through encodeURIComponent because characters such as + or & would change
      // its meaning inside a query string.
      await page.goto(`${env.web.url}/users/password/edit?reset_password_token=${encodeURIComponent(token)}`);
      await waitForTestId(page, 'screen-navigation.screen.account.Password', { timeout: 20000 });
      // Opened from a link the screen has a close button, where the route through the account menu
      // has a back button.
      await waitForTestId(page, 'top-bar-closeModal');
      await page.screenshot({ path: shot('password-reset') });
      await typeInto(page, 'account-password-form-field-password', 'Nouveau-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      // No address and no sign-in form were used, so reaching Home shows that the pair in the
      // service's answer opened the session.
      await waitForTestId(page, 'screen-navigation.screen.Home', { timeout: 20000 });

      // The same link again, signed out: the service refuses it and the screen offers a new mail.
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-logout').first().click();
      await page.getByTestId('app-alert-button-1').click();
      await expectWelcomeRoot(page);
      // The next goto is a full page load. If the pair were still stored then, the app could start
      // signed in and the link would not be tried as a signed-out person.
      await waitForEmptyCredentialStore(page);
      await page.goto(`${env.web.url}/users/password/edit?reset_password_token=${encodeURIComponent(token)}`);
      await waitForTestId(page, 'screen-navigation.screen.account.Password', { timeout: 20000 });
      await typeInto(page, 'account-password-form-field-password', 'Encore-2025');
      await page.getByTestId('account-password-form-submit').first().click();
      await waitForTestId(page, 'account-password-ask-new');
      // The service's reason, under the field like any message of the form.
      await expectText(page, 'account-password-form-field-password-error', 'Lien expiré');
      await page.screenshot({ path: shot('password-reset-refused') });
      // Pressing it has to leave the password screen, and the wait for that screen to go is the
      // last check of the test.
      await page.getByTestId('account-password-ask-new').first().click();
      await page.getByTestId('screen-navigation.screen.account.Password').first().waitFor({
        state: 'detached',
        timeout: STEP_MS,
      });
    },
  },
  {
    name: 'settings: the data download shows its banner, and a deletion answered with force_logout brings the welcome root',
    // The deleted account's session is refused while its confirmation is read.
    allowedErrors: [failedLoad(422), failedLoad(401)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_DOWNLOAD_DATA', 'screen-navigation.screen.account.Download');
      // Submitted empty on purpose. The later wait for exactly one download request also shows
      // that this press sent none.
      await page.getByTestId('screen-navigation.screen.account.Download-form-submit').first().click();
      await waitForTestId(page, 'screen-navigation.screen.account.Download-form-field-password-error');
      await typeInto(page, 'screen-navigation.screen.account.Download-form-field-password', DEMO_ACCOUNT.password);
      await page.getByTestId('screen-navigation.screen.account.Download-form-submit').first().click();
      await waitForRequests(env, '/api/v1/user/download_data', (entries) => entries.length === 1);
      await waitBanner(page);
      await expectBannerClear(page, 'screen-navigation.screen.account.Download');
      await page.screenshot({ path: shot('download-sent') });
      // Sent: the password does not stay in its field.
      const left = await page
        .getByTestId('screen-navigation.screen.account.Download-form-field-password')
        .first()
        .inputValue();
      if (left !== '') throw new Error('the password stays in its field after the request');

      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      await openRow(page, 'SETTINGS_ENTRY_DELETE_ACCOUNT', 'screen-navigation.screen.account.Delete');
      await page.screenshot({ path: shot('delete') });
      await typeInto(page, 'screen-navigation.screen.account.Delete-form-field-password', 'pas-le-bon');
      // The button asks once more; cancelled, nothing goes.
      await env.control('DELETE', '/requests');
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await page.screenshot({ path: shot('delete-asked') });
      await answerDeletion(page, env, false);
      // answerDeletion looks at the log again before it presses anything, so this second round
      // also proves that the cancelled one sent nothing.
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await answerDeletion(page, env);
      // The deletion was confirmed with a wrong password: the service's refusal must come back
      // under the field, with the form still open for another try.
      await waitForTestId(page, 'screen-navigation.screen.account.Delete-form-field-password-error');
      await typeInto(page, 'screen-navigation.screen.account.Delete-form-field-password', DEMO_ACCOUNT.password);
      // The refused deletion is in the log by now and would trip the check in answerDeletion that
      // nothing has gone yet.
      await env.control('DELETE', '/requests');
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await answerDeletion(page, env);
      // The confirmation is there to be read, in front of whatever the sign-out brings, until its OK.
      await waitForTestId(page, 'app-alert');
      await expectText(page, 'app-alert-message', 'Votre compte a été supprimé.');
      await page.screenshot({ path: shot('deleted-confirmation') });
      // This alert only informs, and button 0 is its OK, whereas in the question before it button
      // 0 cancels.
      await page.getByTestId('app-alert-button-0').first().click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
      await page.screenshot({ path: shot('deleted') });
    },
  },
  {
    name: 'settings: an e-mail change answered 200 with a proxy page shows the failure and keeps the address',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await deviceRegistered(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail');
      // Set after the device registrations are done, since they use the same method and path and
      // would take the fault in place of the e-mail change.
      await env.control('POST', '/faults', { method: 'PUT', path: '/api/v1/user', status: 200, body: PROXY_PAGE });
      await typeInto(page, 'account-mail-form-field-email', 'camille.nouvelle@quillara.test');
      await page.getByTestId('account-mail-form-submit').first().click();
      // The status is 200, so this passes only if the app also judges the body: a page of HTML
      // must not be taken for an accepted change.
      await expectText(page, 'account-mail-form-field-email-error', TECHNICAL);
      if (await bannerShown(page)) throw new Error('the change shows as done');
      await page.screenshot({ path: shot('mail-proxy-page') });
      // Opened again, the form starts on the address the service still holds.
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      // The screen that is leaving still has the new address in its field. Without this wait, the
      // `.first()` below could read that old field and not the one of the screen just opened.
      await page.getByTestId('screen-navigation.screen.account.Mail').waitFor({ state: 'detached', timeout: STEP_MS });
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail');
      const email = await page.getByTestId('account-mail-form-field-email').first().inputValue();
      if (email !== DEMO_ACCOUNT.username) throw new Error(`the form starts on ${email}`);
    },
  },
  {
    name: 'settings: a deletion answered 200 with an empty body says it failed and keeps the user signed in',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_DELETE_ACCOUNT', 'screen-navigation.screen.account.Delete');
      // A success status with nothing in the body: without the service's own word that the account
      // is gone, the app must treat the deletion as failed.
      await env.control('POST', '/faults', { method: 'POST', path: '/api/v1/user/delete', status: 200, body: null });
      await typeInto(page, 'screen-navigation.screen.account.Delete-form-field-password', DEMO_ACCOUNT.password);
      await env.control('DELETE', '/requests');
      await page.getByTestId('screen-navigation.screen.account.Delete-form-submit').first().click();
      await answerDeletion(page, env);
      await expectText(page, 'screen-navigation.screen.account.Delete-form-field-password-error', TECHNICAL);
      if (await bannerShown(page)) throw new Error('the deletion shows as done');
      await page.screenshot({ path: shot('delete-empty-answer') });
      // The account is still there, and the session with it.
      const user = await env.control('GET', `/users/${encodeURIComponent(DEMO_ACCOUNT.username)}`);
      if (!user || user.error) throw new Error(`the stand-in lost the account: ${JSON.stringify(user)}`);
      // Getting back to Settings shows that the session goes on; a sign-out would have brought the
      // welcome root.
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');
    },
  },
  {
    name: 'settings: after a failed language change the language screen offers the languages again when it opens',
    allowedErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      // Called before the first visit loads the app. Only the tests that open the language row use
      // it; the first test expects the account menu without that row.
      await multiLanguage(page);
      await previousVisit(page, env);
      await deviceRegistered(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_SELECT_LANGUAGE', 'screen-navigation.screen.account.Language');
      // Chromium retries a dropped connection: every attempt fails until the faults go.
      await env.control('POST', '/faults', { method: 'PUT', path: '/api/v1/user', drop: true, times: 20 });
      await page.getByTestId('account-language-en').first().click();
      await waitForTestId(page, 'app-alert');
      await page.getByTestId('app-alert-button-1').first().click();
      // A dropped connection has no answer to show under a field, so the failure comes in a modal
      // that must be closed before the back button can be used.
      await waitForTestId(page, 'network-error-modal');
      await page.getByTestId('network-error-modal-close').first().click();
      await page.getByTestId('network-error-modal').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');
      await page
        .getByTestId('screen-navigation.screen.account.Language')
        .waitFor({ state: 'detached', timeout: STEP_MS });

      await openRow(page, 'SETTINGS_ENTRY_SELECT_LANGUAGE', 'screen-navigation.screen.account.Language');
      // All three have to be there, including the one whose change has just failed.
      for (const locale of ['fr', 'en', 'nl']) await waitForTestId(page, `account-language-${locale}`);
      await page.screenshot({ path: shot('language-after-failure') });
      // And the change can be made from there.
      await env.control('DELETE', '/faults');
      // The leftover faults are gone by now. The wait below still asks for Dutch and for status
      // 200, so none of the dropped attempts for English can satisfy it.
      await page.getByTestId('account-language-nl').first().click();
      await waitForTestId(page, 'app-alert');
      await page.getByTestId('app-alert-button-1').first().click();
      await waitForRequests(env, '/api/v1/user', (log) =>
        log.some(
          (entry) => entry.method === 'PUT' && entry.body?.user?.selected_language === 'nl' && entry.status === 200,
        ),
      );
    },
  },
  {
    name: "settings: after a change of language the home's next appointment is dated in that language, also after a reload",
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await multiLanguage(page);
      await previousVisit(page, env);
      await deviceRegistered(page, env);
      // Matches a date such as "lundi 3 février 2025". The two accented letters are needed for the
      // months février, août and décembre.
      const FRENCH_DAY = /(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d{1,2} [a-zéû]+ \d{4}/;
      // The French date must be there to begin with, or its absence later would prove nothing. The
      // pattern travels as its source text and is built again inside the page.
      await page.waitForFunction((day) => new RegExp(day).test(document.body.innerText), FRENCH_DAY.source, {
        timeout: STEP_MS,
      });
      // The rounds build on each other: the app starts in French, goes to English, then from
      // English to Dutch. The patterns match "Monday, February 3, 2025" and "maandag 3 februari
      // 2025".
      for (const [locale, day] of [
        ['en', /(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), [A-Z][a-z]+ \d{1,2}, \d{4}/],
        ['nl', /(maandag|dinsdag|woensdag|donderdag|vrijdag|zaterdag|zondag) \d{1,2} [a-z]+ \d{4}/],
      ]) {
        await openAccountMenu(page);
        await openRow(page, 'SETTINGS_ENTRY_SELECT_LANGUAGE', 'screen-navigation.screen.account.Language');
        // The language in use is told as the current one, and only it.
        const current = await page
          .locator('[data-testid^="account-language-"][aria-current="true"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        // The language left by the round before: French ahead of the change to English, English
        // ahead of the change to Dutch. Reordering the list above would break this line.
        const was = locale === 'en' ? 'fr' : 'en';
        if (JSON.stringify(current) !== JSON.stringify([`account-language-${was}`]))
          throw new Error(`the current language is told as ${JSON.stringify(current)}`);
        await page.getByTestId(`account-language-${locale}`).first().click();
        await waitForTestId(page, 'app-alert');
        await page.getByTestId('app-alert-button-1').first().click();
        await expectHomeRoot(page);
        // Both conditions have to hold at the same moment: the date in the new language is present
        // and no French date is left anywhere on the page. It runs once after the change and once
        // after the reload.
        const dated = async () => {
          await page.waitForFunction(
            ([wanted, french]) => {
              const text = document.body.innerText;
              return new RegExp(wanted).test(text) && !new RegExp(french).test(text);
            },
            [day.source, FRENCH_DAY.source],
            { timeout: STEP_MS },
          );
        };
        await dated();
        await page
          .getByText(day)
          .first()
          .screenshot({ path: shot(`home-date-${locale}`) });
        // A reload drops everything the app held in memory, so the date stays right only if the
        // chosen language was kept or fetched again.
        await page.reload();
        await expectHomeRoot(page);
        await dated();
      }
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
        // The web view opened latest is the last in the document, so a page from an earlier round
        // that is still there is not the one read.
        const frame = page.locator('iframe[data-testid="webview-page"]').last();
        await frame.waitFor({ state: 'visible', timeout: STEP_MS });
        const src = await frame.getAttribute('src');
        // The whole address is compared, which ties each row to its own page: `confidentiality`
        // leads to /legale/confidentialite, for instance.
        if (src !== `${env.service.url}${address}`) throw new Error(`the web view loads ${src}`);
        await page.getByTestId('top-bar-backButton').last().click();
        await waitForTestId(page, `terms-entry-${row}`);
      }

      await openSideMenu(page);
      await page.getByTestId('drawer-entry-about').first().click();
      await waitForTestId(page, 'about-expert-sabrel');
      await waitMenuGone(page);
      await page.screenshot({ path: shot('about') });
      // The product's logo shows on the white page.
      const shown = await visibleShare(page, 'about-logo');
      // A white logo on a transparent ground would score 0 although its element is visible, which
      // a plain visibility check would let through.
      if (shown < 0.05) throw new Error(`the logo shows ${Math.round(shown * 100)}% of its pixels on the page`);
      await page.getByTestId('about-expert-oradel').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot('about-committee') });
      // Both waits start before the click, as an event that fires before anyone listens is missed.
      const popup = page.waitForEvent('popup', { timeout: STEP_MS });
      // Listens on the context and not on `page`, because the response belongs to the new tab.
      const profile = page.context().waitForEvent('response', {
        predicate: (response) => response.url().includes('/comite-scientifique/oradel'),
        timeout: STEP_MS,
      });
      await page.getByTestId('about-expert-oradel').first().click();
      const opened = await popup;
      if (!opened.url().startsWith(`${env.service.url}/comite-scientifique/oradel`))
        throw new Error(`the tile opened ${opened.url()}`);
      const answer = await profile;
      if (answer.status() !== 200) throw new Error(`the profile page answers ${answer.status()}`);
      await opened.getByRole('heading', { name: 'Marc Oradel' }).waitFor({ timeout: STEP_MS });
      await opened.close();

      // Each tile is a link to the expert's profile (said as a link, not a checked choice), opened by Enter.
      if ((await page.getByRole('radio').count()) > 0) throw new Error('the experts are still choices');
      const link = page.getByRole('link', { name: 'Marc Oradel' });
      // The address is checked on the link itself too, since a press handled by script could open
      // the right page while the link points elsewhere.
      const href = await link.getAttribute('href');
      if (href !== `${env.service.url}/comite-scientifique/oradel`) throw new Error(`the link goes to ${href}`);
      await link.focus();
      const byKey = page.waitForEvent('popup', { timeout: STEP_MS });
      await page.keyboard.press('Enter');
      const keyed = await byKey;
      // A new tab can be reported before it has left its blank first address, so the address is
      // waited for and not read at once.
      await keyed.waitForURL(/\/comite-scientifique\/oradel/, { timeout: STEP_MS });
      // Both tabs are closed by now, so the count that follows must be one; a second tab opened by
      // the same press would remain and show up there.
      await keyed.close();
      // One press opens one page: the browser does not follow the anchor as well.
      if (page.context().pages().length !== 1) throw new Error(`${page.context().pages().length} pages are open`);
    },
  },
  {
    name: 'settings: a click in any field of the account forms puts the caret there, and the typed address is the one sent',
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await deviceRegistered(page, env);
      // Leaves the Settings screen open, which is why the next step opens a row without going
      // through the side menu.
      await typeInEveryForm(page, { tap: false });

      // What was typed is what goes: the new address, not the one the form started on.
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail');
      await typeByPointer(page, 'account-mail-form-field-email', 'camille.clic@quillara.test', { replace: true });
      await page.getByTestId('account-mail-form-submit').first().click();
      const log = await waitForRequests(env, '/api/v1/user', (entries) =>
        entries.some((entry) => entry.method === 'PUT' && entry.body?.user?.email),
      );
      // Every e-mail change in the log is compared, so the single expected body also shows that
      // typing into the four forms sent nothing.
      const sent = log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.email).map((entry) => entry.body);
      if (JSON.stringify(sent) !== JSON.stringify([{ user: { email: 'camille.clic@quillara.test' } }]))
        throw new Error(`the change sent ${JSON.stringify(sent)}`);
      await waitBanner(page);
      await page.screenshot({ path: shot('mail-typed-by-click') });

      // A click beside the fields still puts the keyboard away.
      await typeByPointer(page, 'account-mail-form-field-email', 'camille@quillara.test', { replace: true });
      const button = await page.getByTestId('account-mail-form-submit').first().boundingBox();
      // Lands 60 pixels below the button's lower edge, on its middle: for a button at y 400 and 48
      // high that is y 508, outside the button and the field.
      await page.mouse.click(button.x + button.width / 2, button.y + button.height + 60);
      const after = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      if (after === 'account-mail-form-field-email') throw new Error('a click beside the fields left the focus in one');
    },
  },
  {
    name: 'settings: on a small touch screen a tap in any field of the account forms puts the caret there',
    async run({ env, artifacts }) {
      const shot = shotsOf(artifacts);
      // Touch support and the screen size are fixed when a context is created, and tap() fails
      // without hasTouch, so this test makes its own context and leaves the given page alone.
      const context = await env.browser.newContext({
        viewport: { width: 360, height: 640 },
        locale: 'fr-FR',
        hasTouch: true,
        isMobile: true,
      });
      const errors = [];
      try {
        const page = await context.newPage();
        // This page is made here, so the test collects its uncaught errors itself and reports them
        // at the end.
        page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
        await previousVisit(page, env);
        await typeInEveryForm(page, { tap: true });
        await openRow(page, 'SETTINGS_ENTRY_CHANGE_PASSWORD', 'screen-navigation.screen.account.Password');
        // Typed without `replace`: the screen has been opened anew, so the field must be empty. A
        // password left from the round through the forms would make typeByPointer fail.
        await typeByPointer(page, 'account-password-form-field-current_password', DEMO_ACCOUNT.password, {
          tap: true,
        });
        await page.screenshot({ path: shot('password-typed-by-tap-360') });
      } finally {
        // Closed even when a step throws, or the extra context would stay open in the shared
        // browser. In that case the step's own error is the one reported, not the collected ones.
        await context.close();
      }
      if (errors.length) throw new Error(errors.join('\n'));
    },
  },
  {
    name: "settings: a deletion or a data download answered 500 with the service's error list tells the failure",
    allowedErrors: [failedLoad(500)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await openAccountMenu(page);
      const SERVICE_ERROR = { errors: [{ status: '500', title: 'Internal', detail: 'Erreur serveur' }] };
      // Only the deletion asks a question first; the download row has no fourth value, so
      // `confirm` is undefined and that step is skipped. Inside the loop `path` is the service
      // path and hides the imported module, which shotsOf has already used.
      for (const [row, screenId, path, confirm] of [
        ['SETTINGS_ENTRY_DELETE_ACCOUNT', 'screen-navigation.screen.account.Delete', '/api/v1/user/delete', true],
        ['SETTINGS_ENTRY_DOWNLOAD_DATA', 'screen-navigation.screen.account.Download', '/api/v1/user/download_data'],
      ]) {
        await openRow(page, row, screenId);
        // The fault is set for the path of this round only, after the screen has opened.
        await env.control('POST', '/faults', { method: 'POST', path, status: 500, body: SERVICE_ERROR });
        await env.control('DELETE', '/requests');
        await typeInto(page, `${screenId}-form-field-password`, DEMO_ACCOUNT.password);
        await page.getByTestId(`${screenId}-form-submit`).first().click();
        if (confirm) await answerDeletion(page, env);
        // Waits for the failed answer itself, so the text looked for next comes from this request.
        await waitForRequests(env, path, (entries) => entries.some((entry) => entry.status === 500));
        await expectText(page, `${screenId}-form-field-password-error`, TECHNICAL);
        if (await bannerShown(page)) throw new Error(`${screenId} shows a failure as done`);
        await page.screenshot({ path: shot(`${confirm ? 'delete' : 'download'}-service-error`) });
        // Clears what may remain of this round's fault before the next one sets its own.
        await env.control('DELETE', '/faults');
        await page.getByTestId('top-bar-backButton').last().click();
        await waitForTestId(page, 'screen-navigation.screen.Settings');
        await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: STEP_MS });
      }
    },
  },
  {
    name: 'settings: after Enter on an account form the focus is on the field in error, or on the title with the confirmation read out',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      const shot = shotsOf(artifacts);
      await previousVisit(page, env);
      await deviceRegistered(page, env);
      await openAccountMenu(page);
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_MAIL', 'screen-navigation.screen.account.Mail');
      const email = 'account-mail-form-field-email';
      // Refused by the form: the focus stays in the field, which says it is wrong.
      await typeByPointer(page, email, 'camille@localhost', { replace: true });
      // Enter takes the place of the submit button throughout this test, because a click on the
      // button would move the focus by itself.
      await page.keyboard.press('Enter');
      await expectText(page, `${email}-error`, 'invalide');
      await waitFocusOn(page, email);
      if ((await page.getByTestId(email).first().getAttribute('aria-invalid')) !== 'true')
        throw new Error('the refused address is not marked invalid');
      // Sent to the keyboard and not to a field: this works only because the focus stayed where it
      // was, so the accepted change confirms it a second time.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('camille.clavier@quillara.test');
      await page.keyboard.press('Enter');
      await waitBanner(page);
      // Done: the confirmation is read out where it comes, and the focus is on the screen's title, not nowhere.
      const banner = page.getByTestId('success-banner').last();
      if (
        (await banner.getAttribute('aria-live')) !== 'polite' ||
        (await banner.getAttribute('aria-hidden')) === 'true'
      )
        throw new Error('the confirmation is not in a live region a screen reader reaches');
      // The focus moves after the answer has come, so it is waited for. Any heading ends the wait;
      // the name read next tells whether it is the title of this screen.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', null, {
        timeout: STEP_MS,
      });
      const title = await focusedStop(page);
      if (title.name !== 'Changer mon email de contact' || title.hidden)
        throw new Error(`after the change the focus is on ${JSON.stringify(title)}`);
      await page.screenshot({ path: shot('mail-changed-by-keyboard') });
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');

      // Refused by the service: the focus goes back to the field that holds its message.
      await openRow(page, 'SETTINGS_ENTRY_CHANGE_PASSWORD', 'screen-navigation.screen.account.Password');
      const current = 'account-password-form-field-current_password';
      await typeByPointer(page, current, 'pas-le-bon');
      await page.keyboard.press('Enter');
      // With the second field still empty, Enter in the first one goes on to it and submits
      // nothing. Enter in the second field then sends the form.
      await waitFocusOn(page, 'account-password-form-field-password');
      await page.keyboard.type('Nouveau-2025');
      await page.keyboard.press('Enter');
      await waitForRequests(env, '/api/v1/user/password', (entries) => entries.some((entry) => entry.status === 422));
      await expectText(page, `${current}-error`, 'Mot de passe incorrect');
      // The focus was in the new password field when the form was sent, so it has to move back by
      // one field to reach the one with the message.
      await waitFocusOn(page, current);
      await page.screenshot({ path: shot('password-refused-by-keyboard') });
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, 'screen-navigation.screen.Settings');

      // An empty password, sent by Enter: its field keeps the focus, with the message under it.
      await openRow(page, 'SETTINGS_ENTRY_DOWNLOAD_DATA', 'screen-navigation.screen.account.Download');
      const password = 'screen-navigation.screen.account.Download-form-field-password';
      // The click only places the caret. Nothing is typed, so Enter submits an empty password.
      await page.getByTestId(password).first().click();
      await page.keyboard.press('Enter');
      await waitForTestId(page, `${password}-error`);
      await waitFocusOn(page, password);
    },
  },
];

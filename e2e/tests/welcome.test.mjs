// The signed-out flow as a person goes through it: onboarding, sign in, sign up with a company code, registration,
// forgot password, and the profiling modal of a company whose questions are still open. Screenshots of each step
// are kept in artifacts/shots/welcome/.
/* global document, getComputedStyle, innerWidth, innerHeight, MutationObserver, requestAnimationFrame, window -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import { multiLanguage } from '../buildSettings.mjs';
import {
  APP_START_MS,
  DEMO_ACCOUNT,
  STEP_MS,
  demoTokenPair,
  expectHomeRoot,
  expectFocus,
  expectWelcomeRoot,
  failedLoad,
  previousVisit,
  seedCredentials,
  settled,
  tabTo,
  waitForRequests,
  waitForTestId,
  waitInViewport,
  waitForText,
} from '../support.mjs';
import { textsPastEdge } from '../screenChecks.mjs';

/**
 * Makes the folder when needed, so any test can take the first picture of a run. shot(artifacts,
 * 'onboarding') gives shots/welcome/onboarding.png under the artifacts folder.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'welcome');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * Reads what the field holds now, not its value attribute. Playwright waits for the element to
 * exist and rejects if it is not a form field.
 */
const valueOf = (page, testId) => page.getByTestId(testId).first().inputValue();

/**
 * Relies on the naming of error lines: the field's test id followed by "-error". A missing line
 * reads as '', so the wait goes on until the text is there or STEP_MS has passed. Part of the
 * sentence is enough, such as "obligatoire".
 */
async function expectFieldError(page, testId, expected) {
  await page.waitForFunction(
    ([id, text]) => (document.querySelector(`[data-testid="${id}-error"]`)?.textContent ?? '').includes(text),
    [testId, expected],
    { timeout: STEP_MS },
  );
}

/**
 * fill replaces the earlier value, so the same call serves to correct a field after a refusal.
 */
async function typeInto(page, testId, text) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(text);
}

/** From the onboarding step to the sign-in step's password field, for an account that signs in with a password. */
async function signInUpToPassword(page, email) {
  // Expects the onboarding step to be showing. The password field appears only after the e-mail
  // has been looked up, so the last wait also covers that request. An address that leads to single
  // sign-on opens another screen and would time out here.
  await page.getByTestId('onboarding-signin').first().click();
  await waitForTestId(page, 'welcome-signin');
  await typeInto(page, 'signin-mail', email);
  await page.getByTestId('signin-button').first().click();
  await waitForTestId(page, 'signin-password');
}

/** Answers every profiling question with its first response and validates; returns the answers sent. */
async function answerProfiling(page, env, succeeds = true) {
  // Emptied first, so the PUT picked out below belongs to these answers and not to an earlier
  // send.
  await env.control('DELETE', '/requests');
  // Answer every question with its first response, then validate.
  for (;;) {
    // The locator is looked up again in each round, so it follows the modal from one question to
    // the next.
    const question = page.locator('[data-testid^="profiling-question-"]').first();
    await question.waitFor({ timeout: STEP_MS });
    await question.locator('[data-testid^="profiling-response-"]').first().click();
    // The label is read before the press, because the press may change the button. "Valider" marks
    // the last question; any other label leads to another round. The loop keeps no count: it ends
    // on that label or when a wait times out.
    const label = await page.getByTestId('footer-right').first().textContent();
    await page.getByTestId('footer-right').first().click();
    if (/valider/i.test(label ?? '')) break;
  }
  // With succeeds, the wait lasts until a PUT was answered below 300; without it, any PUT will do,
  // a refused one included. The log can hold other methods on the same path, so it is filtered to
  // the PUTs before the first is taken.
  const [sent] = await waitForRequests(env, '/api/v1/user/profile', (log) =>
    log.some((entry) => entry.method === 'PUT' && (!succeeds || entry.status < 300)),
  ).then((log) => log.filter((entry) => entry.method === 'PUT'));
  // For a send meant to fail, the answers are given back unchecked, or null when none can be read,
  // so that the caller can compare them with the retry.
  if (!succeeds) return sent?.body?.profile_responses ?? null;
  if (!Array.isArray(sent?.body?.profile_responses) || sent.body.profile_responses.length === 0) {
    throw new Error(`the answers were sent as ${JSON.stringify(sent?.body)}`);
  }
  return sent.body.profile_responses;
}

/** The testID of the element that has the keyboard focus. */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The mail step's lookup requests received by the stand-in. */
const lookups = async (env) => (await env.control('GET', '/requests?path=/api/v1/sso_redirect_url&method=POST')).length;

/**
 * What the fixed parts of the welcome root (the back arrow, the version label, the logo) cover of the step shown:
 * every text, field, button and picture of `container` lying in the viewport and under one of them, by a box of
 * more than one point each way.
 */
const covered = (page, container, fixed) =>
  page.evaluate(
    ([containerId, fixedIds]) => {
      // The part of an element that shows: its box cut by every ancestor that clips what overflows it.
      const boxOf = (node) => {
        const box = node.getBoundingClientRect();
        // Starts from the element's own box, which each clipping ancestor can only shrink. A field
        // from 500 to 560 in a scroller that ends at 520 keeps 500 to 520, so its hidden part
        // cannot count as covered.
        let { left, top, right, bottom } = box;
        for (let up = node.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          // An ancestor that lets its content overflow both ways hides nothing, so its box must
          // not cut the element.
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        // An element scrolled wholly out of its container ends with its edges crossed: top 600
        // against a clip ending at 520 would give -80. Clamping to 0 lets the caller drop it by
        // its size.
        return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
      };
      // Strict comparisons: a box that only touches the edge of the window is not in view.
      const inView = (box) => box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      // More than one point shared on both axes. Neighbours that touch, or that overlap by a
      // rounding difference, do not count.
      const cross = (a, b) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      const root = document.querySelector(`[data-testid="${containerId}"]`);
      if (!root) return [`no ${containerId}`];
      // Fields, buttons and pictures count by their tag. Other elements count only when a text
      // node (nodeType 3) with visible characters is their direct child: a wrapper would otherwise
      // bring in the large box around its children and be reported where no text is hidden.
      const parts = [...root.querySelectorAll('*')].filter((node) => {
        if (['INPUT', 'BUTTON', 'IMG'].includes(node.tagName)) return true;
        return [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== '');
      });
      const found = [];
      for (const id of fixedIds) {
        const part = document.querySelector(`[data-testid="${id}"]`);
        // A fixed part that is not drawn covers nothing, so the same default list serves steps
        // with and without it.
        if (!part) continue;
        const box = boxOf(part);
        for (const node of parts) {
          // A fixed part naturally overlaps itself, what it contains and what contains it; only
          // unrelated elements are compared.
          if (node === part || part.contains(node) || node.contains(part)) continue;
          const other = boxOf(node);
          if (other.width > 0 && other.height > 0 && inView(other) && cross(box, other)) {
            // The message names the element by the first 40 characters of its text, else by its
            // test id, else by its tag, so that a picture or an empty field can be told too.
            found.push(
              `${id} over "${(node.textContent || node.getAttribute('data-testid') || node.tagName).trim().slice(0, 40)}"`,
            );
          }
        }
      }
      return found;
    },
    [container, fixed],
  );

/** Scrolls the step's page from its top to its end in steps, checking at each that nothing fixed covers it. */
async function expectNothingCovered(page, container, fixed = ['welcome-back', 'welcome-version', 'welcome-logo']) {
  const scroller = page.getByTestId(container).first();
  // Steps shorter than a field, so that nothing passes under a fixed part between two looks.
  for (let step = 0; step < 80; step += 1) {
    // The logo moves with the page, a frame behind the scroll: the next drawing has both in place.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const found = await covered(page, container, fixed);
    if (found.length) throw new Error(`on ${container}: ${found.join('; ')}`);
    const before = await scroller.evaluate((node) => node.scrollTop);
    // A measure of each part of the page, not a gesture: the page is moved along by script.
    await scroller.evaluate((node) => node.scrollBy(0, 30));
    // Waits for the position to change before the next look. At the end of the page it cannot
    // change, so being within a point of the end also ends the wait; without that, the last round
    // would time out.
    await page.waitForFunction(
      ([id, top]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return !node || node.scrollTop !== top || node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      },
      [container, before],
      { timeout: STEP_MS },
    );
    // No movement means that the end was already looked at, or that the page is too short to
    // scroll.
    if ((await scroller.evaluate((node) => node.scrollTop)) === before) break;
  }
}

/** No text of the step runs past the window's edge once the step has slid in. */
async function expectNoTextPastEdge(page, testId) {
  // Text can lie past the edge while the step is still sliding in, so the check is repeated every
  // 100 ms and passes on the first look with nothing out. What is still out after STEP_MS is
  // reported.
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const past = await textsPastEdge(page, `[data-testid="${testId}"]`);
    if (!past.length) return;
    if (Date.now() > deadline) throw new Error(`on ${testId}, past the window's edge: ${past.join(' | ')}`);
    await page.waitForTimeout(100);
  }
}

/** The sizes where the welcome steps must leave every part readable: a small phone, and the same at 200 % zoom. */
const SMALL_SCREENS = [
  { name: '360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
  { name: '360x640 at 200%', viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 },
];

/** The focus on a first-level heading of the page, whose text matches: where a new step's reading starts. */
async function expectFocusOnHeading(page, text) {
  // Only the source of the pattern goes to the page, where it is built again without flags, so a
  // flag such as i would have no effect here.
  await page.waitForFunction(
    (pattern) => {
      const active = document.activeElement;
      // Accepts a real h1 as well as an element with the heading role at level 1. The element
      // itself must have the focus, not something inside it.
      if (!active || !active.matches('h1, [role="heading"][aria-level="1"]')) return false;
      return new RegExp(pattern).test(active.textContent ?? '');
    },
    text.source,
    { timeout: STEP_MS },
  );
}

/**
 * Tests that need another window size or scale open their own context from the page's browser and
 * close it in finally. The others stay in the context of the page they are given.
 */
export const tests = [
  {
    name: 'welcome: a first visit goes from the splash through onboarding to sign in, and back with empty fields',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await waitForTestId(page, 'welcome-onboarding');
      await waitForTestId(page, 'onboarding-carousel-slide-0');
      // The logo has shrunk to the top once the steps show.
      await page.waitForFunction(
        () => {
          const logo = document.querySelector('[data-testid="welcome-logo"]')?.getBoundingClientRect();
          return !!logo && logo.top < 40 && logo.height < 50;
        },
        null,
        { timeout: STEP_MS },
      );
      // The steps fade in after the logo's move: the shot and its audit wait for the end of it.
      await settled(page, 'onboarding-carousel-slide-0');
      await page.screenshot({ path: shot(artifacts, 'onboarding') });
      // Onboarding is the first step, so there is nothing for an arrow to go back to.
      if ((await page.getByTestId('welcome-back').count()) > 0)
        throw new Error('the onboarding step shows a back arrow');

      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      // Typed so that the empty field at the end means something: had the step kept its state,
      // this address would still be there after going back and returning.
      await typeInto(page, 'signin-mail', 'someone@example.com');
      // An empty e-mail at validation says it is compulsory.
      await page.screenshot({ path: shot(artifacts, 'sign-in') });
      await page.getByTestId('welcome-back').first().click();
      await waitForTestId(page, 'welcome-onboarding');
      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      if ((await valueOf(page, 'signin-mail')) !== '') throw new Error('the e-mail field kept its text');
    },
  },
  {
    name: 'welcome: wrong credentials show the service text, then a returning user signs in and lands on home',
    allowedErrors: [failedLoad(400)],
    timeout: 60000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await signInUpToPassword(page, DEMO_ACCOUNT.username);
      await typeInto(page, 'signin-password', 'not-the-password');
      await page.getByTestId('signin-button').first().click();
      // Any text that is not blank will do: the wording comes from the service, and this test does
      // not depend on it.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="signin-password-error"]')?.textContent ?? '').trim().length > 0,
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'sign-in-wrong-credentials') });
      // The e-mail field is marked, with the message under the password or nothing: no empty line under it.
      const mailError = page.getByTestId('signin-mail-error');
      // No line at all is accepted, and so is a line with text. Only one that is present but blank
      // fails, as it would take up room without a message.
      if ((await mailError.count()) > 0 && ((await mailError.first().textContent()) ?? '').trim() === '')
        throw new Error('an empty error line stands under the e-mail field');
      if ((await page.getByTestId('signin-mail').first().getAttribute('aria-invalid')) !== 'true')
        throw new Error('the e-mail field is not marked as wrong');

      // Only the password is replaced. The address stays as typed, and the same button sends the
      // sign-in again.
      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      await page.getByTestId('signin-button').first().click();
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'signed-in-home') });
    },
  },
  {
    name: 'welcome: an e-mail corrected after a wrong password is looked up again, and its single sign-on opens',
    allowedErrors: [failedLoad(400)],
    timeout: 60000,
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // A typo in the single-sign-on address: no company found, so the password step shows.
      await signInUpToPassword(page, 'sam.sso@acme.quillara.tes');
      await typeInto(page, 'signin-password', 'anything');
      await page.getByTestId('signin-button').first().click();
      await expectFieldError(page, 'signin-password', 'incorrect');
      // Corrected while the password field is still showing: the button must then look the address
      // up again rather than send the password for it.
      await typeInto(page, 'signin-mail', 'sam.sso@acme.quillara.test');
      await page.getByTestId('signin-button').first().click();
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
      await expectHomeRoot(page, APP_START_MS);
      const lookedUp = (await env.control('GET', '/requests?path=/api/v1/sso_redirect_url&method=POST')).map(
        (entry) => entry.body?.email,
      );
      // Exactly two lookups, in this order: the mistyped address, then the corrected one. The
      // refused password in between must not cause another.
      if (JSON.stringify(lookedUp) !== JSON.stringify(['sam.sso@acme.quillara.tes', 'sam.sso@acme.quillara.test']))
        throw new Error(`looked up ${JSON.stringify(lookedUp)}`);
    },
  },
  {
    name: 'welcome: a blank e-mail is compulsory, and after the e-mail step the focus is in the password field',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      // Emptied before the button is pressed, so the count of lookups below is that of the blank
      // address alone.
      await env.control('DELETE', '/requests');
      await page.getByTestId('signin-button').first().click();
      await expectFieldError(page, 'signin-mail', 'Ce champ est obligatoire');
      // Read once the error is showing, when the press has been handled: a count of 0 means that
      // the field was refused without asking the service.
      if ((await lookups(env)) !== 0) throw new Error('a blank address was looked up');

      await page.getByTestId('signin-mail').first().click();
      await page.keyboard.type(DEMO_ACCOUNT.username);
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'signin-password');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'signin-password',
        null,
        { timeout: STEP_MS },
      );
      // Typed without a click, into whatever has the focus. The value read next shows whether the
      // characters reached the password field.
      await page.keyboard.type(DEMO_ACCOUNT.password);
      if ((await valueOf(page, 'signin-password')) !== DEMO_ACCOUNT.password)
        throw new Error('what was typed after the e-mail step went elsewhere');
      await page.screenshot({ path: shot(artifacts, 'sign-in-password-focused') });
    },
  },
  {
    name: 'welcome: Enter pressed twice on the password signs in once, and the links wait while it runs',
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await signInUpToPassword(page, DEMO_ACCOUNT.username);
      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      // Comes after the e-mail step, so the count at the end holds only what the two presses of
      // Enter sent.
      await env.control('DELETE', '/requests');
      // The token request is held a while, as on a slow network.
      await env.control('POST', '/faults', { method: 'POST', path: '/oauth/token', delayMs: 2500 });
      // Notes any step the links would open, however briefly it shows.
      await page.evaluate(() => {
        // The list lives on window and is read once home shows. That works only while the document
        // is not reloaded during the sign-in.
        window.stepsLeftTo = [];
        // The observer runs on each change of the elements under body, so it sees a step that
        // appears and goes between two looks from the test. Each id is noted once, however long
        // its step stays.
        new MutationObserver(() => {
          for (const id of ['welcome-forgot', 'welcome-signup']) {
            if (document.querySelector(`[data-testid="${id}"]`) && !window.stepsLeftTo.includes(id))
              window.stepsLeftTo.push(id);
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByTestId('signin-password').first().press('Enter');
      // Goes to whatever has the focus, right after the first press and while the token request is
      // still held back.
      await page.keyboard.press('Enter');
      // Pressed as a person would, though they say they are unavailable.
      await page.getByTestId('signin-forgot').first().click({ force: true });
      // force skips Playwright's own checks, which would otherwise wait for a disabled link to
      // become usable and so press it only after the sign-in had ended.
      await page.getByTestId('signin-signup').first().click({ force: true });
      await expectHomeRoot(page, APP_START_MS);
      const left = await page.evaluate(() => window.stepsLeftTo);
      if (left.length) throw new Error(`a link left the sign-in while it ran: ${left.join(', ')}`);
      const grants = await env.control('GET', '/requests?path=/oauth/token&method=POST');
      // Neither 0 nor 2 will do: the second Enter must be ignored while the first request is
      // pending.
      if (grants.length !== 1) throw new Error(`${grants.length} sign-ins were sent`);
    },
  },
  {
    name: 'welcome: company-code cells take an emoji whole, and the hidden legacy field takes neither Tab nor typing',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await waitForTestId(page, 'welcome-signup');
      const code = page.getByRole('textbox', { name: 'Identifiant entreprise' });
      await code.click();
      // Six characters for the eye but seven code units for JavaScript, since the emoji takes two.
      // Cutting the text by units would put half an emoji in each of two cells.
      await page.keyboard.type('AB😀CDE');
      await settled(page, 'signup-code-cell-2');
      const cells = await page.evaluate(() =>
        Array.from({ length: 8 }, (_, index) =>
          (document.querySelector(`[data-testid="signup-code-cell-${index}"]`)?.textContent ?? '').trim(),
        ),
      );
      // The emoji takes one cell and the C comes right after it. The last two cells stay blank, so
      // the code is still incomplete here.
      if (JSON.stringify(cells) !== JSON.stringify(['A', 'B', '😀', 'C', 'D', 'E', '', '']))
        throw new Error(`the cells show ${JSON.stringify(cells)}`);
      await page.screenshot({ path: shot(artifacts, 'sign-up-emoji') });
      // The legacy field lies under the code input, transparent: the keyboard never reaches it.
      await page.keyboard.press('Tab');
      if ((await focusedTestId(page)) === 'signup-legacy-code')
        throw new Error('Tab went into the hidden legacy field');
      // Typed wherever Tab led. The legacy field must stay empty even if the focus is reported on
      // another element.
      await page.keyboard.type('xyz');
      if ((await valueOf(page, 'signup-legacy-code')) !== '') throw new Error('the hidden legacy field took typing');
      // The other direction is tried as well, as a field can be skipped one way and reached the
      // other.
      await page.keyboard.press('Shift+Tab');
      if ((await focusedTestId(page)) === 'signup-legacy-code') throw new Error('Shift+Tab went into it');
    },
  },
  ...SMALL_SCREENS.map(({ name, viewport, deviceScaleFactor }) => ({
    name: `welcome: at ${name} nothing of the steps hides under the back arrow, the version or the logo`,
    allowedErrors: [failedLoad(422)],
    timeout: 90000,
    async run({ page, env, artifacts }) {
      // 180 x 320 at scale 2 covers the same device pixels as 360 x 640 at scale 1, which is how
      // the zoom is reproduced. The scale belongs to the context, so the given page cannot be
      // reused.
      const context = await page.context().browser().newContext({ viewport, deviceScaleFactor, locale: 'fr-FR' });
      try {
        const small = await context.newPage();
        await small.goto(env.web.url);
        await expectWelcomeRoot(small);
        await waitForTestId(small, 'welcome-onboarding');
        await settled(small, 'onboarding-signup');
        // Runs of characters other than letters, digits and underscores become one dash: "360x640
        // at 200%" gives onboarding-360x640-at-200-, which is fit for a file name.
        await small.screenshot({ path: shot(artifacts, `onboarding-${name.replace(/\W+/g, '-')}`) });
        // The back arrow is left out of the list, as the onboarding step has none.
        await expectNothingCovered(small, 'welcome-onboarding', ['welcome-version', 'welcome-logo']);

        await small.getByTestId('onboarding-signin').first().click();
        await waitForTestId(small, 'welcome-signin');
        await expectNothingCovered(small, 'welcome-signin');
        await expectNoTextPastEdge(small, 'welcome-signin');
        // Returns to onboarding, the step that holds the sign-up button pressed next.
        await small.getByTestId('welcome-back').first().click();

        await small.getByTestId('onboarding-signup').first().click();
        await waitForTestId(small, 'welcome-signup');
        await small.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
        // The eighth character sends the lookup by itself, so no button is pressed before the
        // confidentiality step.
        await small.keyboard.type('DEMO2024');
        await waitForTestId(small, 'welcome-confidentiality');
        await expectNothingCovered(small, 'welcome-confidentiality');
        await expectNoTextPastEdge(small, 'welcome-confidentiality');
        await small.getByTestId('confidentiality-email').first().click({ force: true });
        await waitForTestId(small, 'welcome-register');
        // The step slides in: the first field must be in the window before the button is pressed
        // and positions are measured.
        await waitInViewport(small, 'register-firstname');
        // Sent empty, as a person may: every field's message makes the page longer than the window.
        await small.getByTestId('register-button').first().click();
        await expectFieldError(small, 'register-firstname', 'obligatoire');
        await small.screenshot({ path: shot(artifacts, `register-${name.replace(/\W+/g, '-')}`) });
        await expectNothingCovered(small, 'welcome-register');
        // A long question wraps rather than running off the window.
        await expectNoTextPastEdge(small, 'welcome-register');
      } finally {
        // Runs after a failed check too, so the small window does not stay open behind the tests
        // that follow.
        await context.close();
      }
    },
  })),
  ...SMALL_SCREENS.map(({ name, viewport, deviceScaleFactor }) => ({
    name: `welcome: at ${name} "Chargement de vos données" stands clear of the logo while a return signs in`,
    async run({ page, env, artifacts }) {
      const context = await page.context().browser().newContext({ viewport, deviceScaleFactor, locale: 'fr-FR' });
      try {
        const small = await context.newPage();
        // The credentials are put in place before the app is first opened, so its start resumes a
        // session instead of showing onboarding.
        await seedCredentials(small, env, await demoTokenPair(env));
        // The user record is slow to come: the initialization view stays.
        await env.control('POST', '/faults', { path: '/oauth/userinfo', delayMs: 6000 });
        // Opened only after the delay is set, so the first request for the user record is already
        // held. The 6 seconds leave time for the text to fade in, the picture and the measure.
        await small.goto(env.web.url);
        await waitForTestId(small, 'welcome-initialization');
        await waitForText(small, 'initialization-text', 'Chargement de vos données');
        // It fades in after a moment.
        await settled(small, 'initialization-text');
        await small.screenshot({ path: shot(artifacts, `initialization-${name.replace(/\W+/g, '-')}`) });
        // One look is enough, without scrolling through the page: only where the text stands
        // against the logo and the version label matters here.
        const found = await covered(small, 'welcome-initialization', ['welcome-logo', 'welcome-version']);
        if (found.length) throw new Error(found.join('; '));
        // The delay must only postpone the sign-in: once the record has come, the home root still
        // has to show.
        await expectHomeRoot(small, APP_START_MS);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'welcome: the page says it is in French, ships the app icon, and follows the language of an English user',
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      const lang = await page.evaluate(() => document.documentElement.lang);
      if (lang !== 'fr') throw new Error(`the page says it is in "${lang}"`);
      // Asked from the test process, not from the page, so it checks what the server answers. A
      // page sent in place of the icon would have status 200 too, hence the look at the content
      // type.
      const icon = await fetch(`${env.web.url}/favicon.ico`);
      if (icon.status !== 200 || !/^image\//.test(icon.headers.get('content-type') ?? ''))
        throw new Error(`the favicon answers ${icon.status} ${icon.headers.get('content-type')}`);

      // The demo user now reads the app in English.
      const pair = await demoTokenPair(env);
      // The language is changed at the service directly, with the demo user's own token, so the
      // app can learn of it only by reading the user record.
      await fetch(`${env.service.url}/api/v1/user`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${pair.accessToken}` },
        body: JSON.stringify({ user: { selected_language: 'en' } }),
      });
      const english = await page.context().newPage();
      // Called before the page is opened by previousVisit, so that the setting is in place when
      // the app starts.
      await multiLanguage(english);
      await previousVisit(english, env);
      // Waited for rather than read once: the language depends on the user's record, so it can
      // change after the page has loaded.
      await english.waitForFunction(() => document.documentElement.lang === 'en', null, { timeout: STEP_MS });
    },
  },
  {
    name: 'welcome: an offline e-mail lookup shows the network message under the e-mail field',
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      await typeInto(page, 'signin-mail', DEMO_ACCOUNT.username);
      // Cut only after the step is showing and the address is typed, so the lookup is what fails,
      // not the loading of the app.
      await page.context().setOffline(true);
      await page.getByTestId('signin-button').first().click();
      await expectFieldError(page, 'signin-mail', 'connexion');
      // The flow has faded in, the step slid wholly in and the button is idle again before the shot and its audit.
      await settled(page, 'signin-mail-error');
      await waitInViewport(page, 'welcome-signin');
      await page.getByTestId('signin-button').first().waitFor({ state: 'visible', timeout: STEP_MS });
      // A button without aria-busy counts as idle, and so does one with any value other than
      // "true".
      await page.waitForFunction(
        () => document.querySelector('[data-testid="signin-button"]')?.getAttribute('aria-busy') !== 'true',
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'sign-in-offline') });
      // The whole context was offline, so the network is given back before the test ends.
      await page.context().setOffline(false);
    },
  },
  {
    name: 'welcome: sign up with the demo code, confidentiality, registration with its questions, then home',
    // A taken address is first tried as a sign-in with the password typed (its account may be the person's own,
    // created by a try whose answer was lost): the service refuses that password with a 400.
    allowedErrors: [failedLoad(422), failedLoad(400)],
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await waitForTestId(page, 'welcome-signup');
      // Emptied before typing, so the lookup waited for below can only come from this code.
      await env.control('DELETE', '/requests');
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await page.screenshot({ path: shot(artifacts, 'sign-up-code') });
      // The lookup goes out when the last cell is filled.
      await waitForRequests(env, '/api/v1/company_code/QLDEMO2024', (log) => log.length > 0);
      await waitForTestId(page, 'welcome-confidentiality');
      await page.screenshot({ path: shot(artifacts, 'confidentiality') });
      await page.getByTestId('confidentiality-email').first().click();
      await waitForTestId(page, 'welcome-register');

      // The service's field errors go under their fields.
      await typeInto(page, 'register-firstname', 'Dominique');
      // The demo account already has this address, which makes the service refuse the first try
      // and lets the test look for the error under the e-mail.
      await typeInto(page, 'register-email', DEMO_ACCOUNT.username);
      await typeInto(page, 'register-password', 'Weak1234');
      const first = page.getByTestId('register-question-0').first();
      await first.waitFor({ timeout: STEP_MS });
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.screenshot({ path: shot(artifacts, 'register-filled') });
      await page.getByTestId('register-button').first().click();
      // Waits for any text under the e-mail, since its wording is the service's.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="register-email-error"]')?.textContent ?? '').trim().length > 0,
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'register-service-errors') });

      // The time in milliseconds makes the address new at each run, so it cannot be taken by an
      // account left from an earlier one. The other fields keep what was typed.
      await typeInto(page, 'register-email', `dominique.${Date.now()}@quillara.test`);
      await page.getByTestId('register-button').first().click();
      // The company's profile questions come first for a new member.
      await waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS });
      // Leaves the intro. answerProfiling expects a question to show and answers each one it
      // meets.
      await page.getByTestId('footer-right').first().click();
      // Called with its default, so it throws if the service did not accept the send or if no
      // answers were in it.
      await answerProfiling(page, env);
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'registered-home') });
    },
  },
  {
    name: 'welcome: the forgot-password step sends the mail and returns to onboarding',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await page.getByTestId('signin-forgot').first().click();
      await waitForTestId(page, 'welcome-forgot');
      // Pressed first with the field empty: the step must say so and stay open before a real
      // address is tried.
      await page.getByTestId('forgot-button').first().click();
      await expectFieldError(page, 'forgot-email', 'obligatoire');
      await typeInto(page, 'forgot-email', DEMO_ACCOUNT.username);
      await page.getByTestId('forgot-button').first().click();
      await waitForTestId(page, 'app-alert');
      await page.screenshot({ path: shot(artifacts, 'forgot-password-sent') });
      // Closing the alert is what leads back to onboarding, so the wait for that step comes after
      // this press.
      await page.getByTestId('app-alert-button-0').first().click();
      await waitForTestId(page, 'welcome-onboarding');
      const mails = await env.control('GET', '/mails');
      // The mails are searched as one JSON text, so the address is found in whichever part of a
      // mail holds it.
      if (!JSON.stringify(mails).includes(DEMO_ACCOUNT.username)) throw new Error('no reset mail was sent');
    },
  },
  {
    name: 'welcome: the profiling modal blocks forward until answered, retries a failed send, then home follows',
    allowedErrors: [failedLoad(500)],
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // This account still has profile questions to answer, so signing in leads to the modal
      // before home. It shares the demo account's password.
      await signInUpToPassword(page, 'alex.profil@quillara.test');
      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      await page.getByTestId('signin-button').first().click();
      await waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS });
      await waitForTestId(page, 'profiling-intro');
      await page.screenshot({ path: shot(artifacts, 'profiling-intro') });
      await page.getByTestId('footer-right').first().click();
      await waitForTestId(page, 'profiling-question-0');
      // The button may be disabled natively or only through aria-disabled. If the first question
      // cannot be answered it counts as no, and the attribute below decides.
      if (
        !(await page
          .getByTestId('footer-right')
          .first()
          .isDisabled()
          .catch(() => false))
      ) {
        const disabled = await page
          .getByTestId('footer-right')
          .first()
          .evaluate((node) => node.getAttribute('aria-disabled'));
        if (disabled !== 'true') throw new Error('forward is usable before an answer');
      }
      await waitInViewport(page, 'profiling-question-0');
      await page.screenshot({ path: shot(artifacts, 'profiling-question') });
      // The first send fails: the error view shows with the retry button, which sends the same answers again.
      await env.control('POST', '/faults', { method: 'PUT', path: '/api/v1/user/profile', status: 500, body: {} });
      // Passes false for succeeds, so the refused PUT is enough and its answers are kept to
      // compare with the retry.
      const first = await answerProfiling(page, env, false);
      await waitForText(page, 'footer-right', 'Réessayer');
      await page.screenshot({ path: shot(artifacts, 'profiling-send-failed') });
      // Emptied between the failure and the retry: the first entry read below would otherwise be
      // the refused PUT, and the comparison would hold it against itself.
      await env.control('DELETE', '/requests');
      await page.getByTestId('footer-right').first().click();
      const [again] = await waitForRequests(env, '/api/v1/user/profile', (log) =>
        log.some((entry) => entry.method === 'PUT' && entry.status < 300),
      );
      const answers = again.body?.profile_responses;
      // The retry must hold at least one answer, and the same ones in the same order as the failed
      // send. When the first send could not be read, first is null and only the presence of
      // answers is checked.
      if (
        !Array.isArray(answers) ||
        answers.length === 0 ||
        (first && JSON.stringify(answers) !== JSON.stringify(first))
      ) {
        throw new Error(`the retry sent ${JSON.stringify(again.body)} after ${JSON.stringify(first)}`);
      }
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'profiling-home') });
    },
  },
  {
    name: 'welcome: the profiling intro and each of its questions bring the focus to their title',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await signInUpToPassword(page, 'alex.profil@quillara.test');
      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      // Enter is used instead of the button, so the focus on the intro's title is tested after a
      // sign-in finished from the keyboard.
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'profiling-intro', { timeout: APP_START_MS });
      await expectFocusOnHeading(page, /s'adapte/);
      await page.getByTestId('footer-right').first().click();
      await waitForTestId(page, 'profiling-question-0');
      // A question's title is recognised by its question mark alone, so the test does not depend
      // on which question comes first.
      await expectFocusOnHeading(page, /\?/);
      await waitInViewport(page, 'profiling-question-0');
      await page.screenshot({ path: shot(artifacts, 'profiling-question-focus') });
      // By keyboard: an answer, then forward; the next question's title has the focus.
      const first = await page.evaluate(() => document.activeElement?.textContent ?? '');
      const answer = page.locator('[data-testid^="profiling-question-0"] [data-testid^="profiling-response-"]').first();
      // The id of the first answer is read from the page, so the test names no answer itself.
      // tabTo then has to reach it with the keyboard.
      await tabTo(page, { testId: await answer.getAttribute('data-testid') });
      await page.keyboard.press('Space');
      await tabTo(page, { testId: 'footer-right' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'profiling-question-1');
      // The first title would match this pattern too, so the texts are compared afterwards to show
      // that the focus really moved on.
      await expectFocusOnHeading(page, /\?/);
      const second = await page.evaluate(() => document.activeElement?.textContent ?? '');
      if (second === first) throw new Error(`the focus stayed on "${first}"`);
    },
  },
  {
    name: 'welcome: a lookup that succeeds once back online clears the network message under the e-mail',
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, env, artifacts }) {
      // A context of its own, so that cutting its network leaves the given page alone.
      const context = await page
        .context()
        .browser()
        .newContext({ viewport: { width: 360, height: 640 }, locale: 'fr-FR' });
      try {
        const small = await context.newPage();
        await small.goto(env.web.url);
        await expectWelcomeRoot(small);
        await small.getByTestId('onboarding-signin').first().click();
        await waitForTestId(small, 'welcome-signin');
        await small.getByTestId('signin-mail').first().click();
        await small.keyboard.type(DEMO_ACCOUNT.username);
        await context.setOffline(true);
        await small.keyboard.press('Enter');
        await expectFieldError(small, 'signin-mail', 'connexion');
        await context.setOffline(false);
        // The address is not typed again: the same text must be looked up a second time once the
        // network is back.
        await small.getByTestId('signin-button').first().click();
        await waitForTestId(small, 'signin-password');
        // A line that has gone and one that is blank both count as cleared.
        await small.waitForFunction(
          () => (document.querySelector('[data-testid="signin-mail-error"]')?.textContent ?? '').trim() === '',
          null,
          { timeout: STEP_MS },
        );
        await expectFocus(small, { testId: 'signin-password' });
        await settled(small, 'signin-password');
        await small.screenshot({ path: shot(artifacts, 'sign-in-online-again') });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'welcome: at 200 % text the profiling answers fit their pills and scroll, and Space chooses one in its group',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      // The size of a 360 x 640 phone at 200 %: half the width and height at twice the scale.
      const context = await page
        .context()
        .browser()
        .newContext({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 2, locale: 'fr-FR' });
      try {
        const small = await context.newPage();
        await small.goto(env.web.url);
        await expectWelcomeRoot(small);
        await signInUpToPassword(small, 'alex.profil@quillara.test');
        await typeInto(small, 'signin-password', DEMO_ACCOUNT.password);
        await small.getByTestId('signin-button').first().click();
        await waitForTestId(small, 'profiling-intro', { timeout: APP_START_MS });
        await small.getByTestId('footer-right').first().click();
        await waitForTestId(small, 'profiling-question-0');
        await waitInViewport(small, 'profiling-question-0');
        // Found by role and by the question as its name, so the answers must form a named group
        // for assistive technology.
        const group = small.getByRole('radiogroup', { name: 'Quel est votre métier ?' });
        await group.waitFor({ timeout: STEP_MS });
        // Each label stays inside its pill: neither wider than it nor running out of it.
        const spill = await small.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="profiling-response-"]')].flatMap((pill) => {
            const box = pill.getBoundingClientRect();
            const label = pill.querySelector('[dir="auto"]') ?? pill;
            const text = label.getBoundingClientRect();
            // Compares the two boxes, with a point allowed for rounding.
            const outside = text.left < box.left - 1 || text.right > box.right + 1 || text.bottom > box.bottom + 1;
            // A label can keep its box inside the pill while its text overflows that box. The
            // scroll width then exceeds the client width, which the boxes alone would not show.
            const wider = label.scrollWidth > label.clientWidth + 1 || pill.scrollWidth > pill.clientWidth + 1;
            // flatMap drops the empty lists, so spill holds one message for each pill that fails
            // and nothing for the others.
            return outside || wider ? [`${pill.textContent} runs out of its pill`] : [];
          }),
        );
        if (spill.length) throw new Error(spill.join('; '));
        await small.screenshot({ path: shot(artifacts, 'profiling-question-200') });
        // The last answer is reached by scrolling, and a press on its lower half chooses it.
        const last = small.getByRole('radio', { name: 'Encadrement' });
        await last.scrollIntoViewIfNeeded();
        // Measured after the scroll, because the box is relative to the window and the mouse is
        // sent to those coordinates.
        const box = await last.boundingBox();
        // For a pill from 100 to 140, the press lands at 132. A press by coordinates goes to
        // whatever lies there, so anything drawn over the lower part of the answer would take it
        // instead.
        await small.mouse.click(box.x + box.width / 2, box.y + box.height * 0.8);
        if ((await last.getAttribute('aria-checked')) !== 'true') throw new Error('a press on the answer missed it');
        await small.screenshot({ path: shot(artifacts, 'profiling-question-200-chosen') });
        // By keyboard: Shift-Tab back to "Au bureau", Space chooses it and unchecks the other.
        await last.focus();
        await tabTo(small, { name: 'Au bureau' }, { backwards: true });
        await small.keyboard.press('Space');
        const office = small.getByRole('radio', { name: 'Au bureau' });
        // Waits for the new choice before looking at the old one: until it is made, the other
        // answer is rightly still checked.
        await small.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="profiling-response-pr-role-office"]')
              ?.getAttribute('aria-checked') === 'true',
          null,
          { timeout: STEP_MS },
        );
        // The answers are exclusive: choosing one must uncheck the one pressed before.
        if ((await last.getAttribute('aria-checked')) !== 'false') throw new Error('two answers are checked');
        // The choice must not move the focus, or the next key would act on something else.
        await expectFocus(small, { name: 'Au bureau' });
        if ((await office.getAttribute('aria-checked')) !== 'true') throw new Error('Space did not choose');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'welcome: a link /bienvenue/CODE opens sign up with the code filled and looked up',
    async run({ page, env, artifacts }) {
      await page.goto(`${env.web.url}/bienvenue/QLDEMO2024`);
      await waitForTestId(page, 'welcome-confidentiality', { timeout: APP_START_MS });
      const log = await env.control('GET', '/requests?path=/api/v1/company_code/');
      // some is enough here: the log was not emptied before, and the test asks only that the code
      // of the link is among the lookups.
      if (!log.some((entry) => entry.path === '/api/v1/company_code/QLDEMO2024')) {
        throw new Error('the code of the link was not looked up');
      }
      await settled(page, 'welcome-confidentiality');
      await page.screenshot({ path: shot(artifacts, 'link-sign-up') });
    },
  },
  {
    name: 'welcome: single sign-on from the confidentiality step lands on the home root',
    timeout: 60000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      // This button is pressed without waiting for the step by name: Playwright waits for it to
      // appear, which happens once the code typed above has been looked up.
      await page.getByTestId('welcome-sso-lindqvar-azure').first().click();
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'sso-home') });
    },
  },
  {
    name: 'welcome: offline, the network-error dialog has its picture and a close cross that closes it',
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // The app has been open a moment; then the network goes.
      await page.waitForLoadState('load');
      await page.getByTestId('onboarding-signup').first().click();
      await waitForTestId(page, 'welcome-signup');
      await page.context().setOffline(true);
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await waitForTestId(page, 'network-error-modal');
      await settled(page, 'network-error-modal');
      // A timeout becomes null instead of an error, so the picture of the dialog is taken first
      // and the test fails afterwards with that picture at hand.
      const pictures = await page
        .waitForFunction(
          () => {
            const images = [...document.querySelectorAll('[data-testid="network-error-modal"] img')];
            // complete is also true for an image that failed to load; a natural width above 0
            // shows that it was really decoded. The count guards against every() being true for an
            // empty list.
            return images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0);
          },
          null,
          { timeout: STEP_MS },
        )
        .catch(() => null);
      await page.screenshot({ path: shot(artifacts, 'offline-dialog') });
      if (!pictures) throw new Error('the dialog shows without its pictures');
      await page.getByTestId('network-error-modal-close').first().click();
      // Waits for the dialog to leave the document, not merely to be hidden, with the network
      // still off.
      await page.getByTestId('network-error-modal').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.context().setOffline(false);
    },
  },
  {
    name: 'welcome: a network failure of the company lookup opens the network-error dialog whose reload retries',
    allowedErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // Set before the code is typed. One dropped connection might be hidden by a repeated
      // request, so up to 20 are dropped.
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/company_code/QLDEMO2024',
        drop: true,
        times: 20,
      });
      await page.getByTestId('onboarding-signup').first().click();
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await waitForTestId(page, 'network-error-modal');
      await page.screenshot({ path: shot(artifacts, 'sign-up-network-error') });
      // The drops that are left are removed before the reload is pressed, or the retry would fail
      // like the first lookup.
      await env.control('DELETE', '/faults');
      await page.getByTestId('network-error-modal-reload').first().click();
      // The code is not typed again, so reaching this step shows that the dialog's reload repeated
      // the lookup itself.
      await waitForTestId(page, 'welcome-confidentiality');
    },
  },
];

/**
 * The same list as the named export, under the default name.
 */
export default tests;

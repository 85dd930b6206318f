// Sign-up as a person types it: the company code typed as written (its "QL" included), a partial code, the code
// cells at 200 % text, and an account whose creation was not answered as such, which still ends signed in.
// Screenshots in artifacts/shots/signup/.
/* global document, getComputedStyle */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  STEP_MS,
  expectFocus,
  expectHomeRoot,
  expectWelcomeRoot,
  failedLoad,
  settled,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

/**
 * Makes the folder on every call, which recursive turns into a no-op once it exists, so a single
 * test run alone can still write its picture. shot(artifacts, 'partial-code') gives
 * shots/signup/partial-code.png under the artifacts folder.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'signup');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * Found by role and accessible name, not by test id, so the tests also need the field to keep its
 * label. A locator is looked up at each use: it may be built before the step is drawn.
 */
const codeField = (page) => page.getByRole('textbox', { name: 'Identifiant entreprise' });

/** What the eight code cells show. */
const cellTexts = (page) =>
  page.evaluate(() =>
    Array.from({ length: 8 }, (_, index) =>
      (document.querySelector(`[data-testid="signup-code-cell-${index}"]`)?.textContent ?? '').trim(),
    ),
  );

/**
 * An error line that is missing and one that is blank both read as '', so a caller that expects no
 * error accepts either.
 */
const errorText = (page) =>
  page.evaluate(() => (document.querySelector('[data-testid="signup-code-error"]')?.textContent ?? '').trim());

/**
 * Ends only once the sign-up step shows, so the caller can go straight to the code field.
 */
async function toSignUp(page, env) {
  await page.goto(env.web.url);
  await expectWelcomeRoot(page);
  await page.getByTestId('onboarding-signup').first().click();
  await waitForTestId(page, 'welcome-signup');
}

/**
 * fill sets the whole value in one go and replaces what the field held. Tests about keys, focus or
 * the order of Tab type through page.keyboard instead.
 */
async function fill(page, testId, text) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(text);
}

/** From a sign-up link to the registration form of its company. */
async function registrationOf(page, env, code) {
  // This is a full page load, hence the longer APP_START_MS for the first wait. The code goes into
  // the address whole, "QL" included, and has to be one the service knows, or the confidentiality
  // step never shows.
  await page.goto(`${env.web.url}/bienvenue/${code}`);
  await waitForTestId(page, 'welcome-confidentiality', { timeout: APP_START_MS });
  await page.getByTestId('confidentiality-email').first().click();
  await waitForTestId(page, 'welcome-register');
}

/** The home root, or the company's profile questions that come first for a new member. */
async function signedIn(page) {
  // The race takes the first wait to settle, a rejection included. Both get the same APP_START_MS:
  // with a shorter limit on one, its timeout would fail the test while the other root could still
  // appear.
  await Promise.race([
    expectHomeRoot(page, APP_START_MS),
    waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS }),
  ]);
}

/**
 * Every code cell and its character: the character drawn whole inside its cell, and no two cells over each other.
 * Gives what is wrong.
 */
const cellFaults = (page) =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid^="signup-code-cell-"]')];
    const faults = [];
    // All boxes are measured before the comparisons, so a cell's own box and those of its
    // neighbours come from the same layout.
    const boxes = cells.map((cell) => cell.getBoundingClientRect());
    cells.forEach((cell, index) => {
      // The range measures the text as drawn, where the element's own box could be as wide as the
      // cell and hide an overflow. The first child stands in when no div carries a dir attribute.
      const text = cell.querySelector('div[dir]') ?? cell.firstElementChild;
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyph = range.getBoundingClientRect();
      const box = boxes[index];
      // An empty cell has a range of zero width and is passed over. Half a point is allowed for
      // fractional layout: in a cell that ends at 30, a character ending at 30.4 passes and one
      // ending at 30.6 is reported.
      if (glyph.width > 0 && (glyph.left < box.left - 0.5 || glyph.right > box.right + 0.5))
        faults.push(`cell ${index} (${box.width.toFixed(1)} wide) cuts its "${text.textContent}"`);
      // A hidden cell measures 0 wide, so it is reported here too, rather than passing because it
      // overlaps nothing.
      if (box.width < 20 || getComputedStyle(cell).display === 'none')
        faults.push(`cell ${index} is ${box.width} wide`);
      boxes.forEach((other, at) => {
        // Only later cells are compared, so a pair is reported once and a cell is never measured
        // against itself.
        if (at <= index) return;
        // The shared length on one axis, negative when the boxes are apart. Cells from 0 to 24 and
        // from 23 to 47 share min(24, 47) - max(0, 23) = 1, over the half point allowed. Both axes
        // must overlap, so cells one above the other are accepted.
        const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (across > 0.5 && down > 0.5) faults.push(`cells ${index} and ${at} overlap`);
      });
    });
    return faults;
  });

/**
 * The field's error as a screen reader meets it: the field marked invalid, described by the line under it that
 * says `text`, inside a live region that reads it out when it appears. Gives what is missing.
 */
const errorTiedTo = (page, testId, text) =>
  page.evaluate(
    ([id, expected]) => {
      const field = document.querySelector(`[data-testid="${id}"]`);
      // Stops here because the checks below read attributes of the field.
      if (!field) return [`no ${id}`];
      const faults = [];
      if (field.getAttribute('aria-invalid') !== 'true') faults.push(`${id} is not marked invalid`);
      // The attribute may list several ids separated by spaces, and the texts of all of them are
      // joined. Without the attribute, ''.split gives one empty string, which filter(Boolean)
      // drops, and the description is ''.
      const described = (field.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((ref) => document.getElementById(ref)?.textContent ?? '')
        .join(' ');
      if (!described.includes(expected)) faults.push(`${id} is described by "${described}", not "${expected}"`);
      // closest starts from the line itself, so the live region can be the line or an element
      // around it. A missing line gives undefined, which counts as a fault as well.
      const line = document.querySelector(`[data-testid="${id}-error"]`);
      if (!line?.closest('[aria-live="polite"], [aria-live="assertive"], [role="alert"]'))
        faults.push(`the message under ${id} is in no live region`);
      return faults;
    },
    [testId, text],
  );

/**
 * Looks once, without waiting: callers first wait for the message or for the focus to arrive. All
 * the faults found are reported together.
 */
async function expectErrorTied(page, testId, text) {
  const faults = await errorTiedTo(page, testId, text);
  if (faults.length) throw new Error(faults.join('; '));
}

export const tests = [
  {
    name: 'signup: the company code typed as written, "QL" first, is looked up whole',
    async run({ page, env, artifacts }) {
      await toSignUp(page, env);
      // The log is emptied after the start, so the lookups read at the end come from the typing
      // alone.
      await env.control('DELETE', '/requests');
      await codeField(page).click();
      // Sent as key presses, not with fill, so the field handles each character as it comes. The
      // prefix alone must leave all eight cells blank.
      await page.keyboard.type('QL');
      if ((await cellTexts(page)).join('') !== '') throw new Error('"QL" typed went into the code cells');
      await page.keyboard.type('DEMO2024');
      await waitForTestId(page, 'welcome-confidentiality');
      const lookups = (await env.control('GET', '/requests?path=/api/v1/company_code/')).map((entry) => entry.path);
      // The whole list is compared: a second lookup, one sent for a partial code, or a doubled
      // prefix such as QLQLDEMO2024 would each make it differ.
      if (JSON.stringify(lookups) !== JSON.stringify(['/api/v1/company_code/QLDEMO2024']))
        throw new Error(`looked up ${JSON.stringify(lookups)}`);
      await settled(page, 'welcome-confidentiality');
      await page.screenshot({ path: shot(artifacts, 'typed-as-written') });
    },
  },
  {
    name: 'signup: a partial code says what is left to type, and typing again clears an old error',
    allowedErrors: [failedLoad(422)],
    async run({ page, env, artifacts }) {
      await toSignUp(page, env);
      await codeField(page).click();
      // Three of the eight characters: too few for the cells to be full, so the button is what
      // brings the message.
      await page.keyboard.type('DEM');
      await page.getByTestId('signup-button').first().click();
      const incomplete = 'Saisissez les 8 caractères du code qui suivent « QL ».';
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="signup-code-error"]')?.textContent?.trim() === text,
        incomplete,
        { timeout: STEP_MS },
      );
      // The flow may still be fading in: the shot and its audit wait for the end of it.
      await settled(page, 'signup-code-error');
      await page.screenshot({ path: shot(artifacts, 'partial-code') });
      await codeField(page).click();
      // Completes "DEM" to "DEMO2025". The button is not pressed again: the eighth character is
      // enough to send the lookup, which the service refuses.
      await page.keyboard.type('O2025');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="signup-code-error"]')?.textContent?.includes('inconnu'),
        null,
        { timeout: STEP_MS },
      );
      await codeField(page).click();
      // One Backspace for each of the eight cells. The error line is then read at once, so it has
      // to be cleared by the time the cells are empty.
      for (let key = 0; key < 8; key += 1) await page.keyboard.press('Backspace');
      if ((await cellTexts(page)).join('') !== '') throw new Error('the cells still hold characters');
      const left = await errorText(page);
      if (left !== '') throw new Error(`after deleting the code, the error line says "${left}"`);
    },
  },
  {
    name: 'signup: an unknown code keeps the focus in the cells, tied to its message, and the code typed again goes in',
    allowedErrors: [failedLoad(404), failedLoad(422)],
    async run({ page, env, artifacts }) {
      await toSignUp(page, env);
      await codeField(page).click();
      await page.keyboard.type('XYZ12345');
      // Pressed on top of the eighth character, so the refusal also has to leave the focus in
      // place after an Enter.
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="signup-code-error"]')?.textContent?.includes('inconnu'),
        null,
        { timeout: STEP_MS },
      );
      // Message and focus are waited for separately, since either may arrive first; the checks
      // after this need both.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'signup-code', null, {
        timeout: STEP_MS,
      });
      await expectFocus(page, { testId: 'signup-code' });
      await expectErrorTied(page, 'signup-code', 'Code entreprise inconnu');
      await settled(page, 'signup-code-error');
      await page.screenshot({ path: shot(artifacts, 'unknown-code') });
      // By keyboard alone, straight on: the wrong code goes, the right one is looked up.
      for (let key = 0; key < 8; key += 1) await page.keyboard.press('Backspace');
      // No click comes before this typing: if the focus had left the cells, the characters would
      // go elsewhere and the confidentiality step would not show.
      await page.keyboard.type('DEMO2024');
      await waitForTestId(page, 'welcome-confidentiality');
    },
  },
  {
    name: 'signup: a weak password sent with Enter keeps the focus in it, tied to its message',
    async run({ page, env, artifacts }) {
      await registrationOf(page, env, 'QLDEMO2024');
      // Only the first field is clicked. Tab then leads to the e-mail and the password, so the
      // test also relies on that order of fields.
      await fill(page, 'register-firstname', 'Léa');
      await page.keyboard.press('Tab');
      await page.keyboard.type('lea.test@example.test');
      await page.keyboard.press('Tab');
      await page.keyboard.type('short');
      await page.keyboard.press('Enter');
      const rule = 'Veuillez saisir un mot de passe conforme';
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="register-password-error"]')?.textContent?.includes(text),
        rule,
        { timeout: STEP_MS },
      );
      // The focus comes back once the field has let it go on Enter.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'register-password',
        null,
        { timeout: STEP_MS },
      );
      // A second look after 300 ms: a focus that came back and was then taken away again is caught
      // by the check that follows.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await expectFocus(page, { testId: 'register-password' });
      await expectErrorTied(page, 'register-password', rule);
      await settled(page, 'register-password-error');
      await page.screenshot({ path: shot(artifacts, 'weak-password') });
      // The next keys go into the password.
      await page.keyboard.press('Control+A');
      // Control+A selected "short", so these keys replace it. Had the focus been elsewhere, the
      // field would still read "short"; without the selection it would hold both texts.
      await page.keyboard.type('Bonjour2025');
      const value = await page.getByTestId('register-password').first().inputValue();
      if (value !== 'Bonjour2025') throw new Error(`the password holds "${value}"`);
    },
  },
  {
    name: 'signup: the registration form sent empty puts the focus in its first field, tied to its message',
    async run({ page, env }) {
      await registrationOf(page, env, 'QLDEMO2024');
      await page.getByTestId('register-button').first().click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'register-firstname',
        null,
        { timeout: STEP_MS },
      );
      await expectErrorTied(page, 'register-firstname', 'Ce champ est obligatoire');
    },
  },
  ...[
    ['390 x 844 at 200 %', { width: 195, height: 422 }],
    ['360 x 640 at 200 %', { width: 180, height: 320 }],
  ].map(([size, viewport]) => ({
    name: `signup: at ${size} the code cells hold their characters, none over another`,
    async run({ page, env, artifacts }) {
      // A zoom of 200 % is had by halving the window and doubling the scale: 195 x 422 at 2 covers
      // the same 390 x 844 device pixels. The scale is set when a context is made, hence a new
      // one.
      const context = await page.context().browser().newContext({ viewport, deviceScaleFactor: 2, locale: 'fr-FR' });
      try {
        const small = await context.newPage();
        await toSignUp(small, env);
        await codeField(small).click();
        await small.keyboard.type('DEM');
        await settled(small, 'signup-code-cell-0');
        await small.screenshot({ path: shot(artifacts, `cells-${viewport.width}x${viewport.height}-dpr2`) });
        const faults = await cellFaults(small);
        if (faults.length) throw new Error(faults.join('; '));
        // "Suivant" shows whole, or lies wholly further down the page: never cut by the edge above the version.
        const cut = await small.evaluate(() => {
          // Inside this function "page" is the box of the sign-up step, not the Playwright page.
          const page = document.querySelector('[data-testid="welcome-signup"]').getBoundingClientRect();
          const box = document.querySelector('[data-testid="signup-button"]').getBoundingClientRect();
          // Cut means starting above the bottom edge and ending below it, by more than a point
          // each way. With the edge at 300, a button from 280 to 320 gives "20"; one from 310 to
          // 350 lies wholly below and gives null.
          return box.top < page.bottom - 1 && box.bottom > page.bottom + 1 ? `${box.bottom - page.bottom}` : null;
        });
        if (cut !== null) throw new Error(`the edge of the page cuts ${cut} points off "Suivant"`);
        // The button below stays reachable and not under the cells.
        const cells = await small.getByTestId('signup-code-row').first().boundingBox();
        const button = await small.getByTestId('signup-button').first().boundingBox();
        // Both boxes are relative to the window and taken at the same scroll position, so their y
        // values compare directly.
        if (button.y < cells.y + cells.height) throw new Error('"Suivant" lies over the code cells');
      } finally {
        // In finally, so the extra context is closed even when a check above throws.
        await context.close();
      }
    },
  })),
  {
    name: 'signup: an account created while its answer was lost ends signed in, not on "déjà utilisée"',
    allowedErrors: [failedLoad(422), /ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    timeout: 60000,
    async run({ page, env }) {
      await registrationOf(page, env, 'QLDEMO2024');
      await fill(page, 'register-firstname', 'Zoé');
      await fill(page, 'register-email', 'zoe@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      // The service creates the account, then the connection drops before its answer.
      await env.control('POST', '/faults', { method: 'POST', path: '/api/v1/user', drop: 'answer' });
      await page.getByTestId('register-button').first().click();
      await signedIn(page);
      // The screens show that the app is signed in; this asks the service itself whether the
      // account exists under that address.
      const created = await env.control('GET', '/users/zoe@quillara.test');
      if (!created) throw new Error('no account was created');
    },
  },
  {
    name: 'signup: an account answered with neither tokens nor message signs in with the password just chosen',
    timeout: 60000,
    async run({ page, env }) {
      // "NOTOKEN1" fills the eight cells after "QL"; it is this company whose registrations are
      // answered without tokens.
      await registrationOf(page, env, 'QLNOTOKEN1');
      await fill(page, 'register-firstname', 'Zoé');
      await fill(page, 'register-email', 'zoe.notoken@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.getByTestId('register-button').first().click();
      await signedIn(page);
      const grants = await waitForRequests(env, '/oauth/token', (log) => log.length > 0);
      // The first token request must carry the address just registered: it shows that the session
      // came from a sign-in made by the app, not from the registration's answer.
      if (grants[0].body?.username !== 'zoe.notoken@quillara.test') throw new Error(JSON.stringify(grants));
    },
  },
  {
    name: 'signup: an address already taken offers to sign in with it, which fills the sign-in step',
    allowedErrors: [failedLoad(422), failedLoad(400)],
    async run({ page, env, artifacts }) {
      // This form repeats an address that already has an account, so the registration is refused
      // and the offer to sign in appears.
      await registrationOf(page, env, 'QLDEMO2024');
      await fill(page, 'register-firstname', 'Camille');
      await fill(page, 'register-email', 'camille.demo@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.getByTestId('register-button').first().click();
      const offer = page.getByRole('button', { name: 'Vous avez déjà un compte ? Connectez-vous' });
      await offer.waitFor({ timeout: STEP_MS });
      await settled(page, 'register-button');
      await page.screenshot({ path: shot(artifacts, 'address-taken') });
      await offer.click();
      await waitForTestId(page, 'welcome-signin');
      // The address was typed in the registration form only, so finding it here shows that the
      // offer carried it over.
      const mail = await page.getByTestId('signin-mail').first().inputValue();
      if (mail !== 'camille.demo@quillara.test') throw new Error(`the sign-in step holds "${mail}"`);
    },
  },
];

/**
 * The same array as the named export, so either form of import gets the tests.
 */
export default tests;

// Form controls on the kit page, used as a person uses them: typing, Enter, a paste, a choice, a slide.
/* global document */
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, STEP_MS } from '../support.mjs';

/**
 * Matched as part of a field's error text; the same words are expected under text fields and under
 * the language list.
 */
const MANDATORY = 'Ce champ est obligatoire';

/**
 * Loads the page anew on every call, so a section starts without values left by an earlier step.
 * The wait gets the app's start time, not a step's, because the navigation starts the whole app
 * again.
 */
async function openSection(page, env, id) {
  await page.goto(`${env.web.url}/__kit?section=${id}`);
  await page.getByTestId(`kit-section-${id}`).waitFor({ timeout: APP_START_MS });
}

/**
 * Creating the folder recursively also succeeds when it already exists, so every test can call
 * this first.
 */
function shotsDir(artifacts) {
  const dir = path.join(artifacts, 'shots', 'kit-forms');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Gives null when the focused element has no test id, as when the focus has fallen back to the
 * body.
 */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Polls until the located element is visible and contains the text. A string filter matches a
 * substring and ignores case, so expected values need enough around them to be distinct: "Jauge
 * -5..5 : 5" is not found in "Jauge -5..5 : -5".
 */
async function expectText(locator, text) {
  await locator.filter({ hasText: text }).waitFor({ timeout: STEP_MS });
}

/**
 * Waits for the error element to leave the DOM; one that is already absent passes at once. It
 * suits only fields whose line is removed, not a line that stays in place with blank or empty
 * text.
 */
async function expectNoError(page, key) {
  await page.getByTestId(`kit-form-field-${key}-error`).waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * Polls every 50 ms, since the focus may move a little after the key press. The deadline is looked
 * at only after a mismatch, so the focus is read at least once.
 */
async function expectFocus(page, testID) {
  const deadline = Date.now() + STEP_MS;
  while ((await focused(page)) !== testID) {
    if (Date.now() > deadline) throw new Error(`focus on ${await focused(page)}, not ${testID}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Each entry opens its own section before acting, so none depends on the page state another one
 * leaves.
 */
export const tests = [
  {
    name: 'kit forms: a live form refuses empty and invalid fields, moves with Enter, shows server messages and submits',
    timeout: 90000,
    // One form is carried through every step without a reload: the language and the switch set
    // midway are still there in the entries checked at the end. Moving a step changes what the
    // later ones start from.
    async run({ page, errors, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await openSection(page, env, 'form');
      const field = (key) => page.getByTestId(`kit-form-field-${key}`);
      const error = (key) => page.getByTestId(`kit-form-field-${key}-error`);

      // Every mandatory field says so; the optional last name does not.
      await page.getByTestId('kit-form-submit').click();
      // These waits also give the refused submit time to be drawn. The count on the last name
      // below does not wait, so it has to come after them.
      for (const key of ['firstName', 'email', 'password', 'language']) await expectText(error(key), MANDATORY);
      if ((await error('lastName').count()) !== 0) throw new Error('the optional field shows an error');
      // Error lines are live regions: screen readers read a new error without moving the focus.
      if ((await page.locator('[aria-live="polite"]', { has: error('email') }).count()) !== 1) {
        throw new Error('the error line is not announced');
      }
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-mandatory.png') });

      // The fields carry their labels for screen readers.
      if ((await page.getByRole('textbox', { name: 'Votre email de contact' }).count()) !== 1) {
        throw new Error('the e-mail field has no accessible name');
      }

      // Typing clears that field's error at once; Enter walks the fields in order.
      await field('firstName').click();
      await page.keyboard.type('Camille');
      await expectNoError(page, 'firstName');
      // The e-mail message is still there, which shows that typing a first name clears that
      // field's error and not the whole form's.
      await expectText(error('email'), MANDATORY);
      await page.keyboard.press('Enter');
      await expectFocus(page, 'kit-form-field-lastName');
      await page.keyboard.type('Martin');
      await page.keyboard.press('Enter');
      await expectFocus(page, 'kit-form-field-email');
      // Without an @ this is filled in yet malformed, so the next submit gets past the mandatory
      // check and meets the format one.
      await page.keyboard.type('camille');
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-focus.png') });
      await page.keyboard.press('Enter');
      await expectFocus(page, 'kit-form-field-password');
      await page.keyboard.type('Quillara-2024');

      // Enter on the last field submits: the validator refuses the e-mail address.
      await page.keyboard.press('Enter');
      await expectText(error('email'), 'Adresse email invalide');
      await expectText(error('language'), MANDATORY);
      // Read once, without waiting, so it follows the two error messages: by then the form has
      // dealt with the submit.
      if ((await page.getByTestId('kit-form-status').textContent()).includes('LOADING')) {
        throw new Error('an invalid form was sent');
      }
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-invalid.png') });

      // A choice and a switch, then the service refuses the address: its message stands under the e-mail field.
      await field('language').selectOption({ label: 'Nederlands' });
      // A select field keeps its error line, emptied.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="kit-form-field-language-error"]')?.textContent === '',
        null,
        { timeout: STEP_MS },
      );
      // Turned on here and left on; it is the "news":true looked for in the final result.
      await page.getByRole('switch', { name: 'Recevoir les nouvelles par email' }).click();
      // Replaces the whole value, where keyboard typing would have added to "camille".
      await field('email').fill('deja@quillara.test');
      // Pressing through the locator focuses the password field first, and Enter there submits as
      // it did above.
      await field('password').press('Enter');
      // Reaching LOADING shows that the form's own checks now pass, so the message that follows
      // comes from the submission.
      await expectText(page.getByTestId('kit-form-status'), 'LOADING');
      await expectText(error('email'), 'Cette adresse est déjà utilisée');
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-server-field.png') });

      // A global message stands under the last section and the other fields turn to their error look.
      await field('email').fill('camille.demo@quillara.test');
      // With the address changed, this password is what brings the global refusal, shown under the
      // password field as the last section.
      await field('password').fill('refuse');
      await field('password').press('Enter');
      await expectText(error('password'), 'Identifiants incorrects');
      // The line is still in the DOM holding one blank character, so expectNoError would time out
      // on it.
      if ((await error('email').textContent()) !== ' ') throw new Error('the e-mail field lost its blank error line');
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-server-global.png') });

      // A network failure is the screen's to show: the form draws none of its messages.
      await page.getByRole('switch', { name: 'Réseau coupé' }).click();
      await page.getByTestId('kit-form-submit').click();
      await page.getByTestId('kit-form-network').waitFor({ timeout: STEP_MS });
      // The password field still carried the previous refusal; its removal shows that a new submit
      // clears old messages even when it ends in a network failure.
      await expectNoError(page, 'password');
      if ((await page.getByText('Network error').count()) !== 0) throw new Error('the form shows the network failure');
      // The switch toggles, so this second click restores the network for the submit that must
      // succeed.
      await page.getByRole('switch', { name: 'Réseau coupé' }).click();

      // Accepted at last: every entry is handed over, the one without a field too.
      await field('password').fill('Quillara-2024');
      await expectNoError(page, 'password');
      await field('password').press('Enter');
      const result = page.getByTestId('kit-form-result');
      await result.waitFor({ timeout: STEP_MS });
      const sent = await result.textContent();
      // Quotes and keys are part of each match, so the value sent is what counts: the list chosen
      // by its label "Nederlands" must give "nl". "source" is the entry that has no field.
      for (const part of ['"email":"camille.demo@quillara.test"', '"language":"nl"', '"news":true', '"source":"kit"']) {
        if (!sent.includes(part)) throw new Error(`sent ${sent}, without ${part}`);
      }
      await page.getByTestId('kit-section-form').screenshot({ path: path.join(shots, 'form-sent.png') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'kit forms: the company code fills its cells by typing and by a paste, completing once',
    async run({ page, errors, env, artifacts }) {
      const shots = shotsDir(artifacts);
      // The page writes to the clipboard itself further down, which the browser may refuse without
      // this permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSection(page, env, 'company-code');
      const entry = page.getByRole('textbox', { name: 'Code entreprise' });
      await entry.click();
      // Seven characters for eight cells: one short, so nothing may be reported as completed yet.
      await page.keyboard.type('DEMO202');
      await expectText(page.getByTestId('kit-code-completed'), 'Complété : rien');
      await page.keyboard.type('4');
      // The prefix is added to the eight typed characters. The closing " ;" ends the list of
      // completions, so a second report, "QLDEMO2024, QLDEMO2024 ;", would not match.
      await expectText(page.getByTestId('kit-code-completed'), 'Complété : QLDEMO2024 ;');
      // The last cell filled gives up the focus.
      if ((await focused(page)) === 'kit-code') throw new Error('the code entry kept the focus');
      const cell = (index) => page.getByTestId(`kit-code-cell-${index}`);
      if ((await cell(7).textContent()) !== '4') throw new Error('the last cell does not show the last character');

      // Emptied, then a whole code pasted, prefix included.
      await entry.click();
      // The entry had given up the focus, hence the click before; then one Backspace for each of
      // the eight filled cells.
      for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
      await page.evaluate(() => navigator.clipboard.writeText('QL ABCD 1234'));
      await page.keyboard.press('Control+V');
      // Completions add up in the list, so the first code stays in front. From "QL ABCD 1234" the
      // spaces go and the prefix is not doubled. Waiting here also lets the cells settle before
      // they are read one by one.
      await expectText(page.getByTestId('kit-code-completed'), 'QLDEMO2024, QLABCD1234 ;');
      const shown = [];
      for (let i = 0; i < 8; i += 1) shown.push(await cell(i).textContent());
      if (shown.join('') !== 'ABCD1234') throw new Error(`the cells show ${shown.join('')}`);

      // A longer initial code shows its last characters.
      const initial = [];
      for (let i = 0; i < 8; i += 1) initial.push(await page.getByTestId(`kit-code-initial-cell-${i}`).textContent());
      if (initial.join('') !== 'DEMO2024') throw new Error(`the initial code shows ${initial.join('')}`);
      await page.getByTestId('kit-section-company-code').screenshot({ path: path.join(shots, 'company-code.png') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'kit forms: the picker offers its placeholder first and the slider reports its value',
    async run({ page, errors, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await openSection(page, env, 'picker');
      const picker = page.getByTestId('kit-picker');
      await picker.waitFor({ timeout: STEP_MS });
      // Reads the options at once without waiting, which is why the picker is awaited first.
      // Joining them checks their order as well as their wording.
      const labels = await picker.locator('option').allTextContents();
      if (labels.join('|') !== 'Choisissez une langue|Français|English|Nederlands')
        throw new Error(`choices ${labels}`);
      await picker.selectOption({ label: 'English' });
      // The choice is made by label but reported by value: "English" gives "en", and the
      // placeholder gives "aucun".
      await expectText(page.getByTestId('kit-picker-value'), 'Choix : en');
      await picker.selectOption({ label: 'Choisissez une langue' });
      await expectText(page.getByTestId('kit-picker-value'), 'Choix : aucun');
      await page.getByTestId('kit-section-picker').screenshot({ path: path.join(shots, 'picker.png') });

      await openSection(page, env, 'slider');
      const gauge = page.getByTestId('kit-slider-gauge');
      await gauge.waitFor({ timeout: STEP_MS });
      // The box is in viewport coordinates, the same ones the mouse uses, so clicks can be placed
      // from it.
      const box = await gauge.boundingBox();
      // Two pixels inside the left edge is close enough to the start of the track to give the
      // minimum, -5.
      await page.mouse.click(box.x + 2, box.y + box.height / 2);
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : -5');
      // Halfway along a range of -5 to 5 is -5 + 10 / 2 = 0, the value the arrow key then starts
      // from.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : 0');
      // The keyboard moves the focused slider, one step at a time.
      await page.getByRole('slider').first().focus();
      await page.keyboard.press('ArrowLeft');
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : -1');
      await page.keyboard.press('End');
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : 5');
      // The value is 5 at this point, so reading -5 afterwards shows that the button sets the
      // value: taking 5 away would give 0. The "+5" button is checked the same way, from -5.
      await page.getByRole('button', { name: '-5' }).click();
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : -5');
      await page.getByRole('button', { name: '+5' }).click();
      await expectText(page.getByTestId('kit-slider-gauge-value'), 'Jauge -5..5 : 5');
      await page.getByTestId('kit-section-slider').screenshot({ path: path.join(shots, 'slider.png') });
      // Checked last, so that page errors raised by any step above, in either section, fail the
      // test.
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];

// The checkup's pages and the focus: each question turned to by "Suivant" or by an answer that moves on takes the
// focus on its title (the question's number line, a heading), so that a screen reader reads the new question.
/* global document */
import { accountTokenPair, expectHomeRoot, seedCredentials, STEP_MS, waitForTestId } from '../support.mjs';
import { focusLandsOn } from '../screenChecks.mjs';

const checkupPair = (env) => accountTokenPair(env, 'dana.bilan@quillara.test');

const isDisabled = (page, testId) =>
  page.evaluate((id) => {
    const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    // Several elements can carry the same test id, so the first one with a width is read, or the
    // first match when none has a width. With no match at all the result is false, the same as for
    // an enabled button.
    const shown = all.find((element) => element.getBoundingClientRect().width > 0) ?? all[0];
    return shown?.getAttribute('aria-disabled') === 'true';
  }, testId);

/**
 * One match must both have a width and not be aria-disabled. A button that is absent keeps the
 * wait going until STEP_MS runs out, which throws.
 */
async function waitEnabled(page, testId) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (element) => element.getBoundingClientRect().width > 0 && element.getAttribute('aria-disabled') !== 'true',
      ),
    testId,
    { timeout: STEP_MS },
  );
}

/**
 * The gauge is the fallback, not something detected: a page whose answer controls are not drawn
 * yet also reads as 'gauge', so the question must be on screen before this is called.
 */
const kindShown = (page) =>
  page.evaluate(() => {
    const shown = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => element.getBoundingClientRect().width);
    if (shown('response-buttons')) return 'buttons';
    return shown('question-card-right') ? 'statements' : 'gauge';
  });

/** The focused element's text, when it is the question's heading. */
const focusedHeading = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Both the test id and the role must match: focus on a number line that is not a heading gives
    // null.
    return active?.getAttribute('data-testid') === 'question-number' && active.getAttribute('role') === 'heading'
      ? active.textContent
      : null;
  });

export const tests = [
  {
    name: 'checkup focus: each question turned to by Next or by a button answer takes the focus on its title',
    timeout: 60000,
    async run({ page, env }) {
      await seedCredentials(page, env, await checkupPair(env));
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await page.getByTestId('home-feature-CHECKUP_WELLBEING_FEATURE').first().click();
      await waitForTestId(page, 'checkup-tutorial');
      await page.getByTestId('checkup-tutorial-close').first().click();
      await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });
      const turns = [];
      // Stops at the second of three questions, since each answer here must lead to another
      // question's title.
      for (const number of [1, 2]) {
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="question-number"]')?.textContent === text,
          `Question ${number} sur 3`,
          { timeout: STEP_MS },
        );
        const kind = await kindShown(page);
        if (kind === 'buttons') {
          await page.getByText('Oui', { exact: true }).first().click();
        } else {
          // A gauge is left untouched because it answers by itself, which enables Next; statements
          // need a tap first.
          if (kind === 'statements') await page.getByTestId('question-card-right').first().click();
          await waitEnabled(page, 'checkup-next');
          if (await isDisabled(page, 'checkup-next')) throw new Error('Next stays disabled');
          await page.getByTestId('checkup-next').first().click();
        }
        turns.push(kind);
        await focusLandsOn(page, { testId: 'question-number' });
        // Every question's title shares one test id, so only the text tells the new from the old:
        // after question 1 it must read "Question 2 sur 3".
        const heading = await focusedHeading(page);
        if (heading !== `Question ${number + 1} sur 3`)
          throw new Error(`after a ${kind} answer the focus is on ${JSON.stringify(heading)}`);
      }
    },
  },
];

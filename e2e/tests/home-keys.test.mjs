// The home's survey by keyboard: its marks are a group of radios, so the arrows go from mark to mark and choose it.
/* global document */
import { expectFocus, previousVisit, STEP_MS, tabTo, waitForRequests, waitForTestId } from '../support.mjs';

const checkedMark = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="promoter-score-mark-"]')]
      .filter((mark) => mark.getAttribute('aria-checked') === 'true')
      .map((mark) => mark.getAttribute('data-testid')),
  );

export const tests = [
  {
    name: 'home keys: the arrows on the survey marks move the focus and choose the mark, as radios do',
    async run({ page, env }) {
      await previousVisit(page, env);
      await waitForTestId(page, 'promoter-score');
      await env.control('DELETE', '/requests');
      await tabTo(page, { testId: 'promoter-score-close' });
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'promoter-score-mark-0' });
      for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: 'promoter-score-mark-3' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="promoter-score-mark-3"]')?.getAttribute('aria-checked') === 'true',
        null,
        { timeout: STEP_MS },
      );
      const checked = await checkedMark(page);
      if (checked.join() !== 'promoter-score-mark-3') throw new Error(`checked: ${checked.join()}`);
      // The chosen mark reaches the service, and the comment it asks for opens.
      await waitForRequests(env, '/api/v1/feedback', (list) => list.some((entry) => entry.body?.mark === 3));
      await waitForTestId(page, 'promoter-score-comment');
      // Back by one: the mark before is the chosen one now.
      await page.keyboard.press('ArrowLeft');
      await expectFocus(page, { testId: 'promoter-score-mark-2' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="promoter-score-mark-2"]')?.getAttribute('aria-checked') === 'true',
        null,
        { timeout: STEP_MS },
      );
      const log = await waitForRequests(env, '/api/v1/feedback', (list) =>
        list.some((entry) => entry.body?.mark === 2),
      );
      if (log.some((entry) => entry.body?.complete === true)) throw new Error('an arrow completed the answer');
    },
  },
];

// The diary's stars by keyboard: a group of radios, so the arrows go from star to star and choose it; the score
// chosen is given once, when the person moves on (Tab) or presses Space.
/* global document */
import {
  APP_START_MS,
  demoTokenPair,
  expectFocus,
  seedCredentials,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';
import { focusLandsOn } from '../screenChecks.mjs';

/**
 * This one id makes both the address the second test opens and the mark path it watches, so the
 * two can't drift apart.
 */
const DIARY = 'diary-sommeil-04';
/**
 * Keeps the scores in log order and drops POSTs whose body has no numeric rate. A log of one POST
 * without a rate followed by one with rate 3 gives [3], so another kind of mark on the same path
 * is not counted as a score.
 */
const rates = (log) =>
  log
    .filter((entry) => entry.method === 'POST' && typeof entry.body?.rate === 'number')
    .map((entry) => entry.body.rate);

/**
 * Returns an array of test ids instead of one id, so that two stars checked at once would show as
 * "star-1,star-3" and fail the comparison below.
 */
const checkedStars = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="star-"][aria-checked="true"]')].map((star) =>
      star.getAttribute('data-testid'),
    ),
  );

export const tests = [
  {
    name: 'reader keys: a diary opened from the library by keyboard takes the focus on its title',
    async run({ page, env }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await waitForTestId(page, 'home-feature-DIARIES_FEATURE', { timeout: APP_START_MS });
      await page.getByTestId('home-feature-DIARIES_FEATURE').first().click();
      const card = page.locator('[data-testid^="shop-diary-"]:visible').first();
      await card.waitFor({ timeout: APP_START_MS });
      // The card's own id is read from the page, because the test takes whichever visible card
      // comes first and cannot name it beforehand.
      await tabTo(page, { testId: await card.getAttribute('data-testid') }, { max: 40 });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'screen-navigation.screen.Diary', { timeout: APP_START_MS });
      await focusLandsOn(page, { testId: 'diary-title' });
      const role = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      if (role !== 'heading') throw new Error(`the focus is on a ${role}`);
    },
  },
  {
    name: 'reader keys: the arrows on the stars choose the star, and moving on gives that score once',
    timeout: 90000,
    async run({ page, env }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await waitForTestId(page, 'screen-navigation.screen.Diary', { timeout: APP_START_MS });
      await waitForTestId(page, 'diary-rate');
      await settled(page, 'diary-rate');
      // Emptied just before the keys are used, so that the rates read at the end come from these
      // key presses alone.
      await env.control('DELETE', '/requests');
      // Focus enters the group at star-1, and two presses of the right arrow then go 1 to 2 to 3.
      await tabTo(page, { testId: 'star-1' }, { max: 80 });
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: 'star-3' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="star-3"]')?.getAttribute('aria-checked') === 'true',
        null,
        { timeout: STEP_MS },
      );
      // Joined into one string, the list must equal "star-3" exactly: no star checked, or star-2
      // still checked beside it, fails too.
      const checked = await checkedStars(page);
      if (checked.join() !== 'star-3') throw new Error(`checked: ${checked.join()}`);
      // Tab leaves the stars: the three chosen are given, and the comment a low score asks for takes the focus.
      await page.keyboard.press('Tab');
      // This wait ends at the first score to arrive, so it cannot show that there was only one.
      // The log is therefore read again below, once the comment field has the focus; a score sent
      // for each arrow would then read "2,3".
      const log = await waitForRequests(env, `/api/v1/diary/${DIARY}/mark`, (list) => rates(list).length > 0);
      await waitForTestId(page, 'diary-comment');
      await expectFocus(page, { testId: 'diary-comment-field' });
      const sent = rates(
        await env.control('GET', `/requests?path=${encodeURIComponent(`/api/v1/diary/${DIARY}/mark`)}`),
      );
      if (sent.join() !== '3') throw new Error(`rates sent: ${sent.join()} (first ${rates(log).join()})`);
    },
  },
];

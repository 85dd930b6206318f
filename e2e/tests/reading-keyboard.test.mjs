// Reading by keyboard alone: from the home to a diary, its stars and its comment, and the sign-out of the side
// menu with its alert. Only Tab, Shift-Tab, Enter, Space, the arrows and Escape; every stop on the way is one a
// person can see, and the focus lands where the next action is. Screenshots in artifacts/shots/keyboard/.
/* global document */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  checkAccessible,
  demoTokenPair,
  expectFocus,
  expectHomeRoot,
  expectWelcomeRoot,
  focusedStop,
  previousVisit,
  seedCredentials,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
  waitInViewport,
} from '../support.mjs';
import { focusLandsOn } from '../screenChecks.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'keyboard');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/** Answers the company record without its campaigns, so the home recommends a diary. */
async function withoutCampaigns(page) {
  await page.route('**/api/v1/company/info*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, campaigns: [] } });
  });
}

/** The reading marks posted so far, of any diary. */
const marksPosted = (log) => log.filter((entry) => entry.method === 'POST' && /\/mark$/.test(entry.url ?? ''));

export const tests = [
  {
    name: 'reading by keyboard: from the home to a diary, its stars by the arrows and Space, then its comment',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await withoutCampaigns(page);
      await previousVisit(page, env);
      await page.reload();
      await expectHomeRoot(page);
      await waitForTestId(page, 'home-diary-item');
      await env.control('DELETE', '/requests');
      // The recommended diary, reached by Tab from the top of the page, opens on Enter.
      await tabTo(page, { testId: 'home-diary-item' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'diary-content');
      await waitForTestId(page, 'diary-rate');
      // The reader fades in: on a busy machine Tab could otherwise reach its blocks before they show.
      await settled(page, 'diary-rate');
      // Every stop of the reader is in sight as Tab reaches it (the page scrolls to it), up to the stars: the
      // next-diary card waiting below the screen is none of them.
      const stops = await tabTo(page, { testId: 'star-1' }, { max: 80 });
      if (stops.some((stop) => stop?.testId === 'diary-next' || /^diary-item-/.test(stop?.testId ?? ''))) {
        throw new Error('Tab reached the next-diary card before the end');
      }
      // One stop for the five stars: the arrows go from star to star and choose it, the score given on Space.
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: 'star-2' });
      const checked = await page.locator('[data-testid^="star-"][aria-checked="true"]').allTextContents();
      const chosen = await page.locator('[data-testid="star-2"][aria-checked="true"]').count();
      if (checked.length !== 1 || chosen !== 1) throw new Error('the arrow did not choose the star it went to');
      const early = marksPosted(await env.control('GET', '/requests')).filter((e) => typeof e.body?.rate === 'number');
      if (early.length) throw new Error('an arrow gave the rating before Space');
      await checkAccessible(page, 'keyboard/reader-stars');
      await page.keyboard.press('Space');
      await waitForRequests(env, '/api/v1/diary/', (log) => marksPosted(log).some((entry) => entry.body?.rate === 2));
      // The stars fade away: the focus goes to the comment a low rate asks for.
      await focusLandsOn(page, { testId: 'diary-comment-field' });
      await settled(page, 'diary-comment');
      await page.screenshot({ path: shot(artifacts, 'reader-comment') });
      // Enter in the empty field sends nothing and keeps the focus there.
      await page.keyboard.press('Enter');
      await expectFocus(page, { testId: 'diary-comment-field' });
      await page.keyboard.type('Trop court');
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'diary-thanks');
      await focusLandsOn(page, { testId: 'diary-thanks-text' });
      await settled(page, 'diary-thanks');
      const posted = await waitForRequests(env, '/api/v1/diary/', (log) =>
        marksPosted(log).some((entry) => entry.body?.comment === 'Trop court'),
      );
      const rated = marksPosted(posted).filter((entry) => typeof entry.body?.rate === 'number');
      if (rated.length !== 1 || rated[0].body.rate !== 2) {
        throw new Error(`the rates sent: ${JSON.stringify(rated.map((entry) => entry.body.rate))}`);
      }
      await page.screenshot({ path: shot(artifacts, 'reader-thanks') });
      // The stars left are no stop any more: the next Tab goes on past the rating.
      await page.keyboard.press('Tab');
      const after = await focusedStop(page);
      if (/^star-/.test(after?.testId ?? '')) throw new Error('Tab reached a star of a diary already rated');
    },
  },
  {
    name: 'reading by keyboard: the sign-out alert holds the focus, gives it back on Cancel, and Yes signs out',
    async run({ page, env, artifacts }) {
      await previousVisit(page, env);
      await page.reload();
      await expectHomeRoot(page);
      await tabTo(page, { name: 'Ouvrir le menu' }, { max: 1 });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'drawer-open', { state: 'attached' });
      await focusLandsOn(page, { testId: 'drawer-entry-home' });
      await tabTo(page, { testId: 'drawer-entry-logout' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'app-alert');
      // The alert asks: it takes the focus, on the choice that backs out.
      await focusLandsOn(page, { testId: 'app-alert-button-0' });
      await page.screenshot({ path: shot(artifacts, 'sign-out-alert') });
      // Tab and Shift-Tab go round its two buttons and never reach the menu or the home behind it.
      for (const [key, expected] of [
        ['Tab', 'app-alert-button-1'],
        ['Tab', 'app-alert-button-0'],
        ['Shift+Tab', 'app-alert-button-1'],
        ['Shift+Tab', 'app-alert-button-0'],
      ]) {
        await page.keyboard.press(key);
        await expectFocus(page, { testId: expected });
      }
      const covered = await page.evaluate(() => document.getElementById('root')?.inert === true);
      if (!covered) throw new Error('the page behind the alert can still be reached');
      // Enter on Cancel closes it and hands the focus back to the sign-out entry.
      await page.keyboard.press('Enter');
      await page.getByTestId('app-alert').waitFor({ state: 'detached', timeout: STEP_MS });
      await focusLandsOn(page, { testId: 'drawer-entry-logout' });
      await waitInViewport(page, 'drawer-entry-logout');
      // Asked again, Yes signs out.
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'app-alert');
      await focusLandsOn(page, { testId: 'app-alert-button-0' });
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'app-alert-button-1' });
      await page.keyboard.press('Enter');
      await expectWelcomeRoot(page);
    },
  },
  {
    name: 'reading by keyboard: a collection\'s "Voir plus" and a community page card open on Space',
    async run({ page, env }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/fr/diaries`);
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      await tabTo(page, { testId: 'shop-collection-more-group-trio' }, { max: 80 });
      await page.keyboard.press('Space');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="shop-list"]').length === 2, null, {
        timeout: STEP_MS,
      });

      await page.goto(`${env.web.url}/space`);
      await waitForTestId(page, 'community-space', { timeout: APP_START_MS });
      await tabTo(page, { testId: 'space-card-Nos engagements' });
      await page.keyboard.press('Space');
      await page.getByText('Droit à la déconnexion').waitFor({ timeout: STEP_MS });
    },
  },
];

// The diary reader: a catalog diary fetched once and drawn in priority order, read after the minimum time at its end
// with one READ mark reaching the stand-in, and its rating with a comment for a low rate.
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, demoTokenPair, seedCredentials, STEP_MS, waitForRequests, waitForTestId } from '../support.mjs';

// An unread sheet carrying blocks of extreme priority (one in three sheets has them).
const DIARY = 'diary-sommeil-04';
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'reader');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

const marksOf = (env, diary) =>
  env.control('GET', `/requests?path=${encodeURIComponent(`/api/v1/diary/${diary}/mark`)}`);

async function scrollToEnd(page) {
  const list = page.getByTestId('diary-content');
  for (let round = 0; round < 12; round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

export const tests = [
  {
    name: 'reader: a catalog diary is fetched once, drawn in priority order, and read at its end after 30 s with one mark',
    timeout: 90000,
    async run({ page, env, artifacts, errors }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await env.control('DELETE', '/requests');
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await waitForTestId(page, 'screen-navigation.screen.Diary', { timeout: APP_START_MS });
      // Blocks of extreme priority stand before the problem statement and after everything else.
      await page.getByText('À lire en premier.').waitFor({ timeout: STEP_MS });
      const first = await page.getByText('À lire en premier.').boundingBox();
      const problem = await page.getByText('Comment vivre mieux', { exact: false }).first().boundingBox();
      if (!first || !problem || first.y > problem.y) throw new Error('the block of priority -10 is not first');
      await page.screenshot({ path: shot(artifacts, 'top') });
      const fetches = await env.control('GET', `/requests?path=${encodeURIComponent(`/api/v1/diary/${DIARY}`)}`);
      // Opened by its link: the link's pre-fetch (for the title) and the reader's own content request, no more.
      const gets = fetches.filter((entry) => entry.method === 'GET').length;
      if (gets < 1 || gets > 2) throw new Error(`the diary was fetched ${gets} times`);

      await scrollToEnd(page);
      await waitForTestId(page, 'diary-rate');
      await page.screenshot({ path: shot(artifacts, 'end') });
      await page.waitForTimeout(31000);
      await waitForRequests(
        env,
        `/api/v1/diary/${DIARY}/mark`,
        (log) => log.some((entry) => entry.method === 'POST'),
        20000,
      );
      const marks = (await marksOf(env, DIARY)).filter((entry) => entry.method === 'POST');
      if (marks.length !== 1) throw new Error(`expected one READ mark, got ${marks.length}`);

      await page.getByTestId('star-2').click();
      await waitForTestId(page, 'diary-comment');
      await page.waitForTimeout(1200);
      await page.screenshot({ path: shot(artifacts, 'comment') });
      await page.getByTestId('diary-comment-field').fill('Trop court');
      await page.getByTestId('diary-comment-send').click();
      await waitForTestId(page, 'diary-thanks');
      await waitForRequests(
        env,
        `/api/v1/diary/${DIARY}/mark`,
        (log) => log.filter((entry) => entry.method === 'POST').length >= 3,
        20000,
      );
      await page.waitForTimeout(1200);
      await page.screenshot({ path: shot(artifacts, 'rated') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];

// The history's day points by keyboard: a group of radios under one Tab stop; the arrows go from point to point and
// choose it, and the card follows.
/* global document */
import {
  APP_START_MS,
  expectFocus,
  expectHomeRoot,
  seedCredentials,
  STEP_MS,
  tabTo,
  waitForTestId,
} from '../support.mjs';

const PASSWORD = process.env.SERVICE_DEMO_PASSWORD ?? 'Quillara-2024';
const CLIENT = {
  client_id: process.env.APP_AUTHENTICATION_CLIEND_ID ?? 'quillara-dev',
  client_secret: process.env.APP_AUTHENTICATION_CLIEND_SECRET ?? 'quillara-dev-secret',
};

async function signIn(page, env, email) {
  const response = await fetch(`${env.service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ grant_type: 'password', username: email, password: PASSWORD, ...CLIENT }).toString(),
  });
  const body = await response.json();
  if (response.status !== 200) throw new Error(`password grant for ${email}: ${response.status}`);
  await seedCredentials(page, env, { accessToken: body.access_token, refreshToken: body.refresh_token });
  await page.goto(env.web.url);
  await expectHomeRoot(page);
}

const expectCard = (page, score) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="history-result-score"]')?.textContent === text,
    score,
    { timeout: STEP_MS },
  );

const pointIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="history-point-"]')].map((point) => ({
      id: point.getAttribute('data-testid'),
      checked: point.getAttribute('aria-checked') === 'true',
      tabIndex: point.tabIndex,
    })),
  );

export const tests = [
  {
    name: 'results keys: the history points are one Tab stop and the arrows choose a point, its result in the card',
    async run({ page, env }) {
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await page.getByTestId('top-bar-burgerButton').first().click();
      const entry = page.getByTestId('drawer-entry-history').first();
      await entry.waitFor({ state: 'visible', timeout: APP_START_MS });
      await entry.click();
      await waitForTestId(page, 'history-timeline', { state: 'attached', timeout: APP_START_MS });
      await expectCard(page, '57/100');
      const points = await pointIds(page);
      if (points.length !== 2) throw new Error(`${points.length} points`);
      const stops = points.filter((point) => point.tabIndex === 0).map((point) => point.id);
      if (stops.join() !== points[1].id) throw new Error(`Tab stops among the points: ${stops.join()}`);
      await tabTo(page, { testId: points[1].id });
      await page.keyboard.press('ArrowLeft');
      await expectFocus(page, { testId: points[0].id });
      await expectCard(page, '72/100');
      const after = await pointIds(page);
      if (!after[0].checked || after[1].checked) throw new Error(`checked: ${JSON.stringify(after)}`);
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: points[1].id });
      await expectCard(page, '57/100');
    },
  },
];

// The history's day points by keyboard: a group of radios under one Tab stop; the arrows go from point to point and
// choose it, and the card follows.
/* global document */
import {
  accountTokenPair,
  APP_START_MS,
  expectFocus,
  expectHomeRoot,
  seedCredentials,
  STEP_MS,
  tabTo,
  waitForTestId,
} from '../support.mjs';

/**
 * Credentials go in before the page loads, so the app starts already signed in. It returns only
 * once the home is up, and it takes the page as a parameter because the second test signs in on a
 * page of its own.
 */
async function signIn(page, env, email) {
  await seedCredentials(page, env, await accountTokenPair(env, email));
  await page.goto(env.web.url);
  await expectHomeRoot(page);
}

/**
 * Polls until the card's text equals the score exactly, as the card may update after the key
 * press. A card not yet in the page counts as no match, so the wait goes on until STEP_MS runs
 * out.
 */
const expectCard = (page, score) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="history-result-score"]')?.textContent === text,
    score,
    { timeout: STEP_MS },
  );

/**
 * One reading of the points, in document order, with no waiting: callers first wait for the card.
 * The older point comes first, so with two points index 1 is the newest.
 */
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
      // Joining the ids checks number and identity at once: two stops would give "a,b", which
      // cannot equal the single id of the newest point.
      if (stops.join() !== points[1].id) throw new Error(`Tab stops among the points: ${stops.join()}`);
      await tabTo(page, { testId: points[1].id });
      await page.keyboard.press('ArrowLeft');
      await expectFocus(page, { testId: points[0].id });
      await expectCard(page, '72/100');
      const after = await pointIds(page);
      // Focus and card are checked above; this makes sure the checked state moved too, and that
      // the point left behind gave it up.
      if (!after[0].checked || after[1].checked) throw new Error(`checked: ${JSON.stringify(after)}`);
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: points[1].id });
      await expectCard(page, '57/100');
    },
  },
  {
    name: 'results keys: at 200 % text a mouse drag on the analysis tab bar brings the other tabs into view',
    async run({ page, env, artifacts }) {
      // A 195 px wide viewport at scale 2 lays the page out in half the width of a 390 px one, as
      // 200 % text would. The new context shares no session with the test's page, hence the second
      // sign-in.
      const context = await page
        .context()
        .browser()
        .newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, locale: 'fr-FR' });
      try {
        const phone = await context.newPage();
        await signIn(phone, env, 'results.wellbeing@quillara.test');
        await phone.getByTestId('top-bar-burgerButton').first().click();
        const entry = phone.getByTestId('drawer-entry-history').first();
        await entry.waitFor({ state: 'visible', timeout: APP_START_MS });
        await entry.click();
        await expectCard(phone, '57/100');
        const detail = phone.locator('[data-testid="history-result-detail"]:visible').first();
        await detail.scrollIntoViewIfNeeded();
        await detail.click();
        await waitForTestId(phone, 'analysis-tabs-tab-2', { state: 'attached', timeout: APP_START_MS });
        // Looks at the horizontal edges only, with half a pixel of tolerance for rounding. The
        // index is passed as an argument because the function runs in the page and cannot see this
        // scope.
        const inView = (index) =>
          phone.evaluate((i) => {
            const tab = document.querySelector(`[data-testid="analysis-tabs-tab-${i}"]`);
            const box = tab?.getBoundingClientRect();
            return (
              !!box && box.width > 0 && box.left >= -0.5 && box.right <= document.documentElement.clientWidth + 0.5
            );
          }, index);
        if (!(await inView(0))) throw new Error('the first tab is not in view');
        const bar = await phone.getByTestId('analysis-tabs-tab-0').first().boundingBox();
        const y = bar.y + bar.height / 2;
        // A drag to the left, as a mouse does it: the bar follows and settles on the next tabs.
        await phone.mouse.move(150, y);
        await phone.mouse.down();
        // Fourteen moves of 10 px, from 140 down to 10, carry the pointer 140 px left of where it
        // was pressed, as a series of move events instead of one jump.
        for (let x = 140; x >= 10; x -= 10) await phone.mouse.move(x, y);
        await phone.mouse.up();
        await phone.waitForFunction(
          () => {
            const tab = document.querySelector('[data-testid="analysis-tabs-tab-1"]');
            const box = tab?.getBoundingClientRect();
            return !!box && box.left >= -0.5 && box.right <= document.documentElement.clientWidth + 0.5;
          },
          null,
          { timeout: STEP_MS },
        );
        // The drag opened nothing: the first tab is still the one chosen.
        const selected = await phone.getByTestId('analysis-tabs-tab-0').first().getAttribute('aria-selected');
        if (selected !== 'true') throw new Error('the drag chose a tab');
        await phone.screenshot({ path: `${artifacts}/shots/results-keys-tabs-dragged.png` });
      } finally {
        // The runner's page belongs to another context, so this one is closed here, also when a
        // check throws.
        await context.close();
      }
    },
  },
];

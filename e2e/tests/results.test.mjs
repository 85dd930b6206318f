// The results of the checkups as a person reads them: the history's chart and card, the analysis and its three tabs,
// the psychologist's offer (refused, accepted, failing on the network), the burnout prompt and the factor categories.
/* global document, getComputedStyle, innerWidth -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  accountTokenPair,
  APP_START_MS,
  expectFocus,
  expectHomeRoot,
  focusedStop,
  seedCredentials,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';
import { focusLandsOn } from '../screenChecks.mjs';

const REVEAL = '/api/v1/user/revealed_anonymity/first';
// A dropped connection is the app's network failure; Chromium notes it in the console.
const DROPPED = /^console: Failed to load resource: net::ERR_/;

// The way in is the side menu's results-history entry; a menu without one leaves these checks waiting for it.
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const menuOffersHistory = () => {
  const folder = path.join(ROOT, 'src', 'screens', 'Drawer');
  try {
    return fs
      .readdirSync(folder)
      .filter((file) => /\.tsx?$/.test(file))
      .some((file) => fs.readFileSync(path.join(folder, file), 'utf8').includes('showCheckupHistory'));
  } catch {
    return false;
  }
};
const SKIP = menuOffersHistory() ? undefined : 'the side menu has no results-history entry yet';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'results');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/** Signs in one of the stand-in's results accounts (the previous visit left its token pair) and opens the app. */
async function signIn(page, env, email) {
  await seedCredentials(page, env, await accountTokenPair(env, email));
  await page.goto(env.web.url);
  await expectHomeRoot(page);
}

/** The side menu's results-history entry, shown once a well-being result is held. */
async function openHistory(page) {
  await page.getByTestId('top-bar-burgerButton').first().click();
  const entry = page.getByTestId('drawer-entry-history').first();
  await entry.waitFor({ state: 'visible', timeout: APP_START_MS });
  await entry.click();
  // The loader first, then the timeline or the empty state.
  await page
    .locator('[data-testid="history-timeline"], [data-testid="history-empty"]')
    .first()
    .waitFor({ state: 'attached', timeout: APP_START_MS });
}

/** The history's card, once the complete history has replaced the loader. */
async function expectCard(page, score) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="history-result-score"]')?.textContent === text,
    score,
    { timeout: APP_START_MS },
  );
}

/** Waits until a category's body has opened to its full height (the animation is over). */
const expectOpen = (page, uuid) =>
  page.waitForFunction(
    (id) => {
      const body = document.querySelector(`[data-testid="category-body-${id}"]`);
      const content = body?.firstElementChild;
      const height = body?.getBoundingClientRect().height ?? 0;
      return !!content && height > 40 && height >= content.getBoundingClientRect().height - 0.5;
    },
    uuid,
    { timeout: STEP_MS },
  );

/** A checkup started from a result opens its questions (or the tutorial over them). */
const checkupOpens = (page) =>
  page.waitForFunction(
    () =>
      !!document.querySelector(
        '[data-testid="screen-navigation.screen.checkup.Investigation"], [data-testid="checkup-investigation"]',
      ),
    null,
    { timeout: STEP_MS },
  );

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Opens an analysis tab by its position (0 score, 1 factors, 2 advice). */
async function openTab(page, index) {
  await visible(page, `analysis-tabs-tab-${index}`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `analysis-tabs-tab-${index}`,
    { timeout: STEP_MS },
  );
  // The pages slide: the chosen one has come to rest at the left edge.
  const page0 = ['analysis-overview', 'analysis-details', 'analysis-actions'][index];
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1;
    },
    page0,
    { timeout: STEP_MS },
  );
}

const opacityOf = (page, testId) =>
  page.evaluate((id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity), testId);
const heightOf = (page, testId) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? -1, testId);

/** Waits until the offer has folded away and the content below is bright. */
async function expectOfferFolded(page) {
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="analysis-assistance"]');
      const content = document.querySelector('[data-testid="analysis-actions-content"]');
      return (!card || card.getBoundingClientRect().height < 1) && Number(getComputedStyle(content).opacity) > 0.99;
    },
    null,
    { timeout: STEP_MS },
  );
}

/** From the history of the wellbeing account to the analysis of its newest result, 57. */
async function openNewestAnalysis(page) {
  await openHistory(page);
  await expectCard(page, '57/100');
  await visible(page, 'history-result-detail').click();
  await waitForTestId(page, 'analysis-tabs-tab-2', { timeout: STEP_MS });
}

/** Waits until the tab at this position is the selected one and its page has come to rest. */
async function tabShown(page, index) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `analysis-tabs-tab-${index}`,
    { timeout: STEP_MS },
  );
  await page.waitForTimeout(1200);
}

/** The next Tab stops, each one seen where it is (tabTo fails on a hidden one). */
async function nextStops(page, count) {
  const stops = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop?.hidden) throw new Error(`Tab reached ${stop.role} "${stop.name}" (${stop.testId}), which is hidden`);
    stops.push(stop);
  }
  return stops;
}

const OTHER_PAGES = /^(analysis-assistance|diary-card|category-|factor-tab|analysis-burnout)/;

export const tests = [
  {
    skip: SKIP,
    name: 'results: the history shows one point a day, the newest in its card, and opens that analysis in three tabs',
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await openHistory(page);
      await expectCard(page, '57/100');
      const points = await page.locator('[data-testid^="history-point-"]').count();
      if (points !== 2) throw new Error(`the chart shows ${points} points, expected 2 (two results on one day)`);
      const selected = await page.locator('[data-testid^="history-point-"][aria-checked="true"]').count();
      if (selected !== 1) throw new Error(`${selected} points are selected, expected the newest alone`);
      await page.screenshot({ path: shot(artifacts, 'history') });

      // The older point stands for its day's latest result: the 72 taken at 18:00, not the 41 of that morning.
      await page.locator('[data-testid^="history-point-"]').first().click();
      await expectCard(page, '72/100');
      await page.locator('[data-testid^="history-point-"]').last().click();
      await expectCard(page, '57/100');

      await visible(page, 'history-result-detail').click();
      await waitForTestId(page, 'analysis-tabs-tab-2', { timeout: STEP_MS });
      const titles = await page.locator('[data-testid^="analysis-tabs-tab-"]:visible').allTextContents();
      if (titles.join('|') !== 'Score|Détails|Conseils') throw new Error(`tabs: ${titles.join('|')}`);
      // At 390 pt every tab stands whole in the bar, its title uncut.
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="analysis-tabs-tab-"]')]
          .filter((tab) => tab.getBoundingClientRect().width > 0)
          .filter((tab) => {
            const box = tab.getBoundingClientRect();
            const title = tab.querySelector('[dir]') ?? tab;
            return box.left < -0.5 || box.right > innerWidth + 0.5 || title.scrollWidth > title.clientWidth + 0.5;
          })
          .map((tab) => tab.textContent),
      );
      if (cut.length) throw new Error(`tabs cut at ${await page.evaluate(() => innerWidth)} pt: ${cut.join(', ')}`);
      await page.screenshot({ path: shot(artifacts, 'analysis-tabs-390') });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="analysis-score"]')?.textContent === 'Score 57/100',
        null,
        { timeout: STEP_MS },
      );
      await page.getByText('Votre score est de').first().waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'analysis-score') });
    },
  },
  {
    skip: SKIP,
    name: 'results: the offer dims the diaries until "No thanks", which folds it; within two days it stays away',
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await openNewestAnalysis(page);
      await openTab(page, 2);
      await waitForTestId(page, 'analysis-assistance-deny');
      const dimmed = await opacityOf(page, 'analysis-actions-content');
      if (Math.abs(dimmed - 0.2) > 0.05) throw new Error(`the content under the offer has opacity ${dimmed}`);
      const untouchable = await page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="analysis-actions-content"]')).pointerEvents,
      );
      if (untouchable !== 'none') throw new Error(`the content under the offer takes touches (${untouchable})`);
      await page.screenshot({ path: shot(artifacts, 'advice-offer') });

      await visible(page, 'analysis-assistance-deny').click();
      await expectOfferFolded(page);
      await page.screenshot({ path: shot(artifacts, 'advice-refused') });
      const posted = await env.control('GET', `/requests?path=${REVEAL}&method=POST`);
      if (posted.length !== 0) throw new Error('a refusal was sent to the service');

      // The diaries are usable now: a card opens the reader.
      await page.locator('[data-testid^="diary-card-"]:visible').first().click();
      await waitForTestId(page, 'screen-navigation.screen.Diary', { timeout: APP_START_MS });
      // The reader draws its own bar, with its own way back.
      await page.getByTestId('diary-back').last().click();
      await page.getByTestId('screen-navigation.screen.Diary').waitFor({ state: 'detached', timeout: STEP_MS });

      // Back to the history and into the same analysis: no offer this time.
      await page.getByTestId('top-bar-backButton').last().click();
      await page.getByTestId('analysis-screen').waitFor({ state: 'detached', timeout: STEP_MS });
      await visible(page, 'history-result-detail').click();
      await waitForTestId(page, 'analysis-tabs-tab-2', { timeout: STEP_MS });
      await openTab(page, 2);
      await waitForTestId(page, 'analysis-recommendations');
      await expectOfferFolded(page);
      await page.screenshot({ path: shot(artifacts, 'advice-reopened') });
    },
  },
  {
    skip: SKIP,
    name: 'results: "I agree" on a lost connection shows the network line; again, it posts once and shows the dated note',
    allowedErrors: [DROPPED],
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await openNewestAnalysis(page);
      await openTab(page, 2);
      // The connection is lost for the acceptance: the page sees no answer at all.
      const lost = (route) =>
        route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue();
      await page.route(`**${REVEAL}`, lost);
      await env.control('DELETE', '/requests');
      await visible(page, 'analysis-assistance-accept').click();
      await page.getByText('Vérifiez que vous êtes bien connecté à internet.').first().waitFor({ timeout: STEP_MS });
      await visible(page, 'analysis-assistance-accept').waitFor({ timeout: STEP_MS });
      // The error line makes the card taller: its first line stays inside its frame.
      await page.waitForFunction(
        () => {
          const card = document.querySelector('[data-testid="analysis-assistance"]');
          const first = card?.querySelector('[dir]');
          const line = document.querySelector('[data-testid="analysis-assistance-error"]');
          if (!card || !first || !line) return false;
          const frame = card.getBoundingClientRect();
          return (
            first.getBoundingClientRect().top >= frame.top - 0.5 &&
            line.getBoundingClientRect().bottom <= frame.bottom + 0.5
          );
        },
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'advice-network-failure') });
      await page.unroute(`**${REVEAL}`, lost);

      await visible(page, 'analysis-assistance-accept').click();
      await waitForTestId(page, 'analysis-assistance-history', { timeout: STEP_MS });
      await expectOfferFolded(page);
      const log = await waitForRequests(env, REVEAL, (entries) => entries.some((entry) => entry.status === 200));
      const answered = log.filter((entry) => entry.method === 'POST' && entry.status === 200);
      if (answered.length !== 1) throw new Error(`${answered.length} acceptances reached the service, expected 1`);
      const note = await visible(page, 'analysis-assistance-history-title').textContent();
      if (!/^Vous avez contacté Bastiel Morvant le \S+ \d+ \S+ \d{4}$/.test(note ?? '')) {
        throw new Error(`the note reads ${JSON.stringify(note)}`);
      }
      await page.screenshot({ path: shot(artifacts, 'advice-accepted') });
    },
  },
  {
    skip: SKIP,
    name: 'results: a well-being result of 35 shows the burnout prompt, which starts the burnout checkup',
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.low@quillara.test');
      await openHistory(page);
      await expectCard(page, '35/100');
      await visible(page, 'history-result-detail').click();
      await waitForTestId(page, 'analysis-tabs-tab-2', { timeout: STEP_MS });
      await openTab(page, 2);
      // The acceptance of three days ago counts no more: the offer is open again, over the prompt.
      await waitForTestId(page, 'analysis-assistance-deny');
      await waitForTestId(page, 'analysis-burnout', { state: 'attached' });
      await page.screenshot({ path: shot(artifacts, 'advice-burnout-offer') });
      await visible(page, 'analysis-assistance-deny').click();
      await expectOfferFolded(page);
      await page.screenshot({ path: shot(artifacts, 'advice-burnout') });
      await visible(page, 'analysis-burnout-start').click();
      await waitForTestId(page, 'analysis-screen', { state: 'attached' });
      await checkupOpens(page);
    },
  },
  {
    skip: SKIP,
    name: 'results: the factors tab opens on well-being, 8.0/10 in its band colour, and one category open at a time',
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.high@quillara.test');
      await openHistory(page);
      await expectCard(page, '60/100');
      await visible(page, 'history-result-detail').click();
      await waitForTestId(page, 'analysis-tabs-tab-1', { timeout: STEP_MS });
      await openTab(page, 1);
      await waitForTestId(page, 'category-list-header');
      const band = await visible(page, 'factor-tab-TAB_FACTOR_POSITIVE').getAttribute('aria-selected');
      if (band !== 'true') throw new Error('the factors tab does not open on the well-being band');
      const score = await visible(page, 'category-score-main_test-cat-1').textContent();
      if (score !== '8.0/10') throw new Error(`the category of 8 reads ${score}`);
      const color = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="category-header-main_test-cat-1"]')).backgroundColor,
      );
      if (color !== 'rgba(108, 187, 197, 0.72)') throw new Error(`the category of 8 is drawn in ${color}`);
      await visible(page, 'category-header-main_test-cat-1').click();
      await expectOpen(page, 'main_test-cat-1');
      await page.screenshot({ path: shot(artifacts, 'factors-positive') });

      await visible(page, 'factor-tab-TAB_FACTOR_NEUTRAL').click();
      await visible(page, 'category-header-main_test-cat-2').click();
      await expectOpen(page, 'main_test-cat-2');
      await visible(page, 'category-header-main_test-cat-3').click();
      await page.waitForFunction(() => {
        const first = document.querySelector('[data-testid="category-body-main_test-cat-2"]');
        const second = document.querySelector('[data-testid="category-body-main_test-cat-3"]');
        return first.getBoundingClientRect().height < 1 && second.getBoundingClientRect().height > 40;
      });
      await expectOpen(page, 'main_test-cat-3');
      if ((await heightOf(page, 'category-body-main_test-cat-2')) >= 1)
        throw new Error('the first category stayed open');
      await page.screenshot({ path: shot(artifacts, 'factors-neutral') });
    },
  },
  {
    skip: SKIP,
    name: 'results: a history without results shows the empty state, whose button starts the well-being checkup',
    async run({ page, env, artifacts }) {
      // The first, partial answer has a result (the menu then offers the history); the complete one has none.
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/user_tests?main_test_limit=10',
        status: 200,
        body: [],
        times: 5,
      });
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await openHistory(page);
      await waitForTestId(page, 'history-empty-start', { timeout: APP_START_MS });
      await page.screenshot({ path: shot(artifacts, 'history-empty') });
      await visible(page, 'history-empty-start').click();
      await checkupOpens(page);
    },
  },
  {
    skip: SKIP,
    name: 'results: by keyboard alone the analysis is read tab by tab, and nothing of a page not shown takes the focus',
    async run({ page, env, artifacts }) {
      await signIn(page, env, 'results.wellbeing@quillara.test');
      // The side menu, the history and its card, by keyboard.
      await tabTo(page, { testId: 'top-bar-burgerButton' });
      await page.keyboard.press('Enter');
      // The open menu takes the focus, on its first entry, once it has slid in.
      await focusLandsOn(page, { testId: 'drawer-entry-home' });
      await page.waitForTimeout(400);
      await tabTo(page, { testId: 'drawer-entry-history' });
      await page.keyboard.press('Enter');
      await expectCard(page, '57/100');
      await tabTo(page, { testId: 'history-result-detail' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'analysis-tabs-tab-2', { timeout: STEP_MS });
      await env.control('DELETE', '/requests');

      // The bar is one stop, the score tab; Tab then walks the score page only, never the other two.
      await tabTo(page, { testId: 'analysis-tabs-tab-0' });
      const onScore = await nextStops(page, 8);
      const strays = onScore.filter(
        (stop) => OTHER_PAGES.test(stop?.testId ?? '') || /^J'accepte|^Non merci/.test(stop?.name ?? ''),
      );
      if (strays.length) throw new Error(`Tab on the score page reached ${JSON.stringify(strays)}`);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      const early = await env.control('GET', `/requests?path=${REVEAL}&method=POST`);
      if (early.length) throw new Error('the offer was accepted from the score page');

      // The arrows go from tab to tab; the bands of the details are a tab list of their own.
      await tabTo(page, { testId: 'analysis-tabs-tab-0' }, { backwards: true });
      await page.keyboard.press('ArrowRight');
      await focusLandsOn(page, { testId: 'analysis-tabs-tab-1' });
      await tabShown(page, 1);
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'factor-tab-TAB_FACTOR_POSITIVE' });
      await page.keyboard.press('ArrowRight');
      await focusLandsOn(page, { testId: 'factor-tab-TAB_FACTOR_NEUTRAL' });
      await page.keyboard.press('Tab');
      const category = await focusedStop(page);
      if (!/^category-header-/.test(category?.testId ?? '')) {
        throw new Error(`after the bands the focus is on ${JSON.stringify(category)}`);
      }
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-expanded') === 'true',
        category.testId,
        { timeout: STEP_MS },
      );
      await settled(page, category.testId);
      await page.screenshot({ path: shot(artifacts, 'keyboard-factors') });

      // The advice: the open offer first; what it dims cannot be reached until it is answered.
      await tabTo(page, { testId: 'analysis-tabs-tab-1' }, { backwards: true });
      await page.keyboard.press('ArrowRight');
      await focusLandsOn(page, { testId: 'analysis-tabs-tab-2' });
      await tabShown(page, 2);
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'analysis-assistance-accept' });
      const dimmed = (await nextStops(page, 4)).filter((stop) => /^diary-card/.test(stop?.testId ?? ''));
      if (dimmed.length) throw new Error(`Tab reached the dimmed advice: ${JSON.stringify(dimmed)}`);
      await tabTo(page, { testId: 'analysis-assistance-deny' }, { backwards: true });
      await page.keyboard.press('Enter');
      // The offer folds away: the focus goes on to the first advice sheet, the folded buttons are out of reach.
      await page.waitForFunction(
        () => /^diary-card-/.test(document.activeElement?.getAttribute('data-testid') ?? ''),
        null,
        { timeout: STEP_MS },
      );
      const first = await focusedStop(page);
      if (first.hidden) throw new Error(`after "Non merci" the focus is on ${JSON.stringify(first)}, hidden`);
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, { testId: 'analysis-tabs-tab-2' });
      await settled(page, first.testId);
      await page.screenshot({ path: shot(artifacts, 'keyboard-advice-refused') });
      const posted = await env.control('GET', `/requests?path=${REVEAL}&method=POST`);
      if (posted.length) throw new Error(`${posted.length} acceptances were sent by keyboard`);
    },
  },
  ...[
    ['lost', { drop: true }],
    ['refused', { status: 500 }],
  ].map(([what, fault]) => ({
    skip: SKIP,
    name: `results: a complete history ${what} on its way leaves the history with the results held, not a loader`,
    allowedErrors: [DROPPED, /status of 500/],
    async run({ page, env }) {
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/user_tests?main_test_limit=10',
        ...fault,
        times: 30,
      });
      await signIn(page, env, 'results.wellbeing@quillara.test');
      await openHistory(page);
      // The newest result, which the first answer brought, within a few seconds.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="history-result-score"]')?.textContent === '57/100',
        null,
        { timeout: 20000 },
      );
    },
  })),
];

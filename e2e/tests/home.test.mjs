// The home after a return: its grid under the promoter-score survey, the survey's answer, the campaign cards and the
/* global document, getComputedStyle, window */
// daily reading limit on the diary it recommends.
import fs from 'node:fs';
import path from 'node:path';

import {
  expectFocus,
  focusedStop,
  previousVisit,
  settled,
  tabTo,
  waitForRequests,
  waitForTestId,
  waitForText,
  waitInViewport,
  STEP_MS,
} from '../support.mjs';

const SCREEN_DIARY = 'screen-navigation.screen.Diary';
const HOUR_MS = 3600 * 1000;

const shotsOf = (artifacts) => {
  const dir = path.join(artifacts, 'shots', 'home');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
};

/** The boxes of the given test ids, in page coordinates. */
const boxesOf = (page, ids) => Promise.all(ids.map((id) => page.getByTestId(id).first().boundingBox()));

/** A recent instant at which the psychologists do not answer the chat (they do from 08:00 to 15:59 UTC). */
function outsideChatHours(now = new Date()) {
  const hour = now.getUTCHours();
  if (hour < 8 || hour >= 16) return now;
  const early = new Date(now);
  early.setUTCHours(7, 30, 0, 0);
  return early;
}

/** A recent instant within the chat hours. */
function withinChatHours(now = new Date()) {
  const hour = now.getUTCHours();
  if (hour >= 8 && hour < 16) return now;
  const at = new Date(now);
  at.setUTCHours(15, 0, 0, 0);
  return at.getTime() > now.getTime() ? new Date(at.getTime() - 24 * HOUR_MS) : at;
}

/** Answers the company record without its campaigns, so the home recommends a diary. */
async function withoutCampaigns(page) {
  await page.route('**/api/v1/company/info*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, campaigns: [] } });
  });
}

/** Before the next start only: today's reading counter at `count`, as three diaries read earlier today would. */
async function seedTodayCounter(page, count) {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('home-seeded')) return;
    window.sessionStorage.setItem('home-seeded', '1');
    const root = JSON.parse(window.localStorage.getItem('@store:root') ?? '{}');
    const history = JSON.parse(root.history ?? '{}');
    const pad = (n) => String(n).padStart(2, '0');
    const now = new Date();
    const local = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const utc = now.toISOString().slice(0, 10);
    const counter = { count: value, limitationUnblocked: false };
    history.diaries = { ...history.diaries, byDate: { [local]: counter, [utc]: counter } };
    root.history = JSON.stringify(history);
    window.localStorage.setItem('@store:root', JSON.stringify(root));
  }, count);
}

async function openRecommendedDiary(page) {
  await waitForTestId(page, 'home-diary-item');
  await page.getByTestId('home-diary-item').first().click();
}

async function backToHome(page) {
  // The reader draws its own bar, with its own way back.
  await page.getByTestId('diary-back').last().click();
  await page.getByTestId(SCREEN_DIARY).waitFor({ state: 'detached', timeout: STEP_MS });
  await waitForTestId(page, 'home-diary-item');
}

export const tests = [
  {
    name: 'home: the home grid shows its blocks two per row under the survey',
    async run({ page, env, artifacts }) {
      const shots = shotsOf(artifacts);
      await previousVisit(page, env);
      await waitForTestId(page, 'promoter-score');
      await waitForTestId(page, 'home-feature-DIARIES_FEATURE');
      await settled(page, 'home-list');
      await page.screenshot({ path: path.join(shots, 'home.png') });
      // The next appointment's date in the page's language (the French day and month names come with the build).
      const appointment = await page.getByTestId('home-appointment').innerText();
      if (!/(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d{1,2} \p{L}+ \d{4}/u.test(appointment)) {
        throw new Error(`the next appointment is not dated in French: ${JSON.stringify(appointment)}`);
      }

      const [survey, feed, first, second, third] = await boxesOf(page, [
        'promoter-score',
        'home-feed-high',
        'home-feature-DIARIES_FEATURE',
        'home-feature-WELLNESS_PORTAL_FEATURE',
        'home-feature-APPOINTMENT_FEATURE',
      ]);
      if (!(survey.y + survey.height <= feed.y)) throw new Error('the survey is not above the feed');
      if (Math.abs(first.y - second.y) > 1) throw new Error('the first two feature buttons are not on one row');
      if (!(second.x > first.x + first.width)) throw new Error('the second feature button is not beside the first');
      if (!(third.y >= first.y + first.height)) throw new Error('a third button shares the first row');
      const width = page.viewportSize().width;
      if (first.width + second.width < width * 0.8) throw new Error('two simple blocks do not fill the row');

      await page.mouse.move(width / 2, 600);
      await page.mouse.wheel(0, 4000);
      await waitInViewport(page, 'home-feed-low');
      await page.screenshot({ path: path.join(shots, 'home-end.png') });
    },
  },
  {
    name: 'home: tapping 5 opens the detractor comment block; Send posts the feedback and the survey folds away',
    async run({ page, env, artifacts }) {
      const shots = shotsOf(artifacts);
      await previousVisit(page, env);
      await waitForTestId(page, 'promoter-score');
      // The greeting uses the first name (the demo user is Camille Martin).
      await page.getByText('Camille, votre avis compte', { exact: true }).first().waitFor({ timeout: STEP_MS });
      if ((await page.getByText(/Martin/).count()) > 0) throw new Error('the survey greets the user by her surname');
      await page.getByTestId('promoter-score-mark-5').click();
      await waitForText(page, 'promoter-score-comment-title', 'Pouvez-vous nous dire pourquoi ?');
      // A later mark is sent and filled, the heading stays the one of the first mark.
      await page.getByTestId('promoter-score-mark-9').click();
      await page.waitForFunction(
        () => {
          const mark = document.querySelector('[data-testid="promoter-score-mark-9"]');
          return !!mark && getComputedStyle(mark).backgroundColor !== 'rgba(0, 0, 0, 0)';
        },
        null,
        { timeout: STEP_MS },
      );
      await waitForText(page, 'promoter-score-comment-title', 'Pouvez-vous nous dire pourquoi ?');
      await page.getByTestId('promoter-score-comment-input').fill('Des fiches plus courtes');
      await page.screenshot({ path: path.join(shots, 'survey-comment.png') });
      await page.getByTestId('promoter-score-send').click();
      const posts = await waitForRequests(env, '/api/v1/feedback', (list) => list.length >= 3);
      const bodies = posts.map((entry) => entry.body);
      const last = bodies[bodies.length - 1];
      if (bodies[0].mark !== 5 || bodies[0].complete !== false) throw new Error(`first: ${JSON.stringify(bodies[0])}`);
      if (last.mark !== 9 || last.complete !== true || last.comment !== 'Des fiches plus courtes' || last.counter !== 4)
        throw new Error(`the final answer reads ${JSON.stringify(last)}`);
      await waitForTestId(page, 'promoter-score-hidden', { state: 'attached' });
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="promoter-score-hidden"]')?.getBoundingClientRect().height ?? 1) < 1,
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: path.join(shots, 'survey-folded.png') });
    },
  },
  {
    name: 'home: the survey by keyboard: its marks are radios under one Tab stop, Send hands the focus on, folded it is out of reach',
    async run({ page, env }) {
      await previousVisit(page, env);
      await waitForTestId(page, 'promoter-score');
      await tabTo(page, { testId: 'promoter-score-close' });
      // The next stop is the row of marks, entered at its first; the arrows go from mark to mark.
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'promoter-score-mark-0' });
      for (let press = 0; press < 7; press += 1) await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: 'promoter-score-mark-7' });
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="promoter-score-mark-7"]')?.getAttribute('aria-checked') === 'true',
        null,
        { timeout: STEP_MS },
      );
      const group = await page.getByTestId('promoter-score-marks').first();
      if ((await group.getAttribute('role')) !== 'radiogroup') throw new Error('the marks are no group of choices');
      // The comment field is named by its heading, not only by its placeholder.
      await tabTo(page, { name: 'Merci ! Que pourrions-nous améliorer ?' });
      await page.keyboard.type('Plus de podcasts');
      await page.keyboard.press('Tab');
      await expectFocus(page, { testId: 'promoter-score-send' });
      await page.keyboard.press('Enter');
      await waitForRequests(env, '/api/v1/feedback', (list) => list.some((entry) => entry.body?.complete === true));
      await waitForTestId(page, 'promoter-score-hidden', { state: 'attached' });
      // The focus goes on to what follows the survey once the page is drawn again (a frame or two after the fold).
      await page
        .waitForFunction(
          () => {
            const active = document.activeElement;
            const survey = document.querySelector('[data-testid="promoter-score-hidden"]');
            return active && active !== document.body && !survey?.contains(active);
          },
          null,
          { timeout: STEP_MS },
        )
        .catch(() => undefined);
      // The focus went on to what follows the survey, not to the page body.
      const stop = await focusedStop(page);
      if (!stop || /^promoter-score/.test(stop.testId ?? '')) {
        throw new Error(`after Send the focus is on ${JSON.stringify(stop)}`);
      }
      if (stop.hidden) throw new Error(`after Send the focus is on a hidden ${JSON.stringify(stop)}`);
      // Folded, nothing of it is reached going back up the page.
      const back = await tabTo(page, { name: 'Ouvrir le menu' }, { backwards: true });
      if (back.some((passed) => /^promoter-score/.test(passed?.testId ?? '')))
        throw new Error('Tab reached the folded survey');
    },
  },
  {
    name: 'home: a campaign text whose first line break is removed keeps its words apart',
    async run({ page, env }) {
      await previousVisit(page, env);
      await waitForText(page, 'home-feed-medium-0-title', 'Le sommeil en hiver');
      const text = await page.getByTestId('home-feed-medium-0').first().innerText();
      if (!/Trois conseils pour mieux dormir/.test(text)) throw new Error(`the card reads ${JSON.stringify(text)}`);
    },
  },
  {
    name: 'home: without a chat service a "/messages" card is inert at any hour, and a link to no screen draws no arrow',
    async run({ page, env, artifacts }) {
      const shots = shotsOf(artifacts);
      // Within the psychologists' hours: only the missing chat service keeps the chat links out.
      await page.clock.install({ time: withinChatHours() });
      await previousVisit(page, env);
      const card = 'home-feed-high-1';
      await waitForText(page, `${card}-title`, 'Parler à un psychologue');
      if ((await page.getByTestId(`${card}-press`).count()) !== 0) throw new Error('the chat card is pressable');
      if ((await page.getByTestId(`${card}-arrow`).count()) !== 0) throw new Error('the chat card shows an arrow');
      // The card with a web link and a chat link keeps only its web link: pressable as a whole, with no button row.
      await waitForTestId(page, 'home-feed-high-0-press');
      await waitForTestId(page, 'home-feed-high-0-arrow');
      if ((await page.getByTestId('home-feed-high-0-action-1').count()) !== 0) throw new Error('a chat button shows');
      await page.getByTestId(card).click();
      await settled(page, card);
      await page.screenshot({ path: path.join(shots, 'campaign-chat-unavailable.png') });
      await waitForTestId(page, 'screen-navigation.screen.Home');

      // "Always there for you" links to "/appointments", which names no screen: no arrow, no press.
      const always = 'home-feed-medium-1';
      await waitForText(page, `${always}-title`, 'Toujours là pour vous');
      await waitForTestId(page, 'home-feed-medium-0-arrow');
      if ((await page.getByTestId(`${always}-press`).count()) !== 0)
        throw new Error('the card without a screen presses');
      if ((await page.getByTestId(`${always}-arrow`).count()) !== 0)
        throw new Error('the card without a screen has an arrow');
      await page.getByTestId(always).scrollIntoViewIfNeeded();
      await page.getByTestId(always).click();
      await settled(page, always);
      await page.getByTestId('home-feed-medium').screenshot({ path: path.join(shots, 'campaign-medium.png') });
      if ((await page.getByTestId('screen-navigation.screen.Home').locator('visible=true').count()) === 0) {
        throw new Error('the press left the home');
      }

      // Outside the hours the chat card stays inert too.
      await page.clock.setSystemTime(outsideChatHours());
      await page.reload();
      await waitForText(page, `${card}-title`, 'Parler à un psychologue');
      if ((await page.getByTestId(`${card}-arrow`).count()) !== 0) throw new Error('the chat card shows an arrow');
    },
  },
  {
    name: "home: each feature button opens its own target: the portal and podcast buttons their company's portals",
    async run({ page, env, artifacts }) {
      const shots = shotsOf(artifacts);
      await previousVisit(page, env);
      const back = async () => {
        await page.getByTestId('top-bar-backButton').last().click();
        await waitInViewport(page, 'home-feature-DIARIES_FEATURE');
      };
      const press = (name) => page.getByRole('button', { name, exact: true }).first().click();

      await press('Portail bien-être');
      await waitForRequests(env, '/api/v1/portals/portal-lindqvar', (log) => log.some((e) => e.method === 'GET'));
      await waitForTestId(page, 'portal-tabs-tab-2');
      const tabs = await page.locator('[data-testid^="portal-tabs-tab-"]').allTextContents();
      // "Sélection RH" comes without groups, only its sheets: it has its tab too.
      if (tabs.join('|') !== 'Fiches par thème|Sélection RH|Toutes les fiches|Conférences en ligne') {
        throw new Error(`the portal button opened tabs ${tabs.join('|')}`);
      }
      await waitInViewport(page, 'portal-tabs');
      await page.screenshot({ path: path.join(shots, 'feature-portal.png') });
      await back();

      await press('Podcasts');
      await waitForRequests(env, '/api/v1/portals/portal-podcast', (log) => log.some((e) => e.method === 'GET'));
      // Its audio sheets first (a catalog sent without groups), then its webinars.
      await waitForTestId(page, 'portal-tabs-tab-1');
      const podcastTabs = await page.locator('[data-testid^="portal-tabs-tab-"]').allTextContents();
      if (podcastTabs.join('|') !== 'À écouter|Conférences en ligne') {
        throw new Error(`the podcast button opened tabs ${podcastTabs.join('|')}`);
      }
      await page.locator('[data-testid^="shop-row-"]').locator('visible=true').first().waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: path.join(shots, 'feature-podcast.png') });
      await page.getByTestId('portal-tabs-tab-1').click();
      await page
        .getByTestId('webinar-item-webinar-stress')
        .locator('visible=true')
        .first()
        .waitFor({ timeout: STEP_MS });
      await waitInViewport(page, 'webinar-list');
      await page.screenshot({ path: path.join(shots, 'feature-podcast-webinars.png') });
      await back();

      // The built-in buttons keep their own screens.
      const builtIn = [
        ['DIARIES_FEATURE', 'shop-recommendations', 'feature-diaries'],
        ['APPOINTMENT_FEATURE', 'appointment-psychologists', 'feature-appointment'],
        ['COMMUNITY_FEATURE', 'community-screen', 'feature-community'],
      ];
      for (const [feature, target, name] of builtIn) {
        await page.getByTestId(`home-feature-${feature}`).first().click();
        // In view once the pushed screen has slid in.
        await waitInViewport(page, target);
        await page.screenshot({ path: path.join(shots, `${name}.png`) });
        await back();
      }
    },
  },
  {
    name: 'home: at three diaries read today a new diary asks first; "read anyway" opens it and later ones open directly',
    async run({ page, env, artifacts }) {
      const shots = shotsOf(artifacts);
      await withoutCampaigns(page);
      await previousVisit(page, env);
      await waitForTestId(page, 'home-diary-item');
      await settled(page, 'home-diary-item');
      await page.screenshot({ path: path.join(shots, 'home-diary.png') });
      await seedTodayCounter(page, 3);
      await page.reload();
      await openRecommendedDiary(page);
      await waitForTestId(page, 'diary-limitation');
      await settled(page, 'diary-limitation');
      await page.screenshot({ path: path.join(shots, 'reading-limit.png') });
      // Later closes the warning and keeps the home.
      await page.getByTestId('diary-limitation-later').click();
      await page.getByTestId('diary-limitation').waitFor({ state: 'detached', timeout: STEP_MS });
      await openRecommendedDiary(page);
      await page.getByTestId('diary-limitation-read').click();
      await waitForTestId(page, SCREEN_DIARY);
      await page.getByTestId('diary-limitation').waitFor({ state: 'detached', timeout: STEP_MS });
      await backToHome(page);
      await openRecommendedDiary(page);
      await waitForTestId(page, SCREEN_DIARY);
      if ((await page.getByTestId('diary-limitation').count()) !== 0) throw new Error('the warning showed again');
      await page.screenshot({ path: path.join(shots, 'reading-limit-lifted.png') });
    },
  },
];

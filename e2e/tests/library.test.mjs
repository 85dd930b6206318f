// The content library against the stand-in: the diary shop (recommendations, collections, the new-diaries group,
// themes, group pages, the search), a portal's catalog filters, the webinars tab and the webinar screen's video.
/* global document, getComputedStyle, window -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  demoTokenPair,
  expectFocus,
  seedCredentials,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
  waitForText,
  waitInViewport,
} from '../support.mjs';

// The firm's blue (#327ac7) a shade darker, #3178c3: the white heading on it then reads at 4.5:1.
const PARTNER_COLOUR = 'rgb(49, 120, 195)';

/**
 * Builds the path of a screenshot and makes its folder first. The recursive option lets later
 * calls find the folder already there without failing, so a test can run alone or after others.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'library');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * Seeds the credentials before the page loads, so the app finds them at its first start. It waits
 * for no screen, so each caller's first wait has to allow for the app's start. The token pair is
 * returned for a test that wants to ask the service itself as the same user.
 */
async function openSignedIn(page, env, route) {
  const pair = await demoTokenPair(env);
  await seedCredentials(page, env, pair);
  await page.goto(`${env.web.url}${route}`);
  return pair;
}

/** How many listed diaries of a portal catalog's groups carry every key (a diary in two groups counts twice). */
async function expectedCount(env, pair, portal, index, keys) {
  // This request goes from the test process straight to the service, not through the page, so the
  // expected figure owes nothing to the app's own filtering.
  const response = await fetch(`${env.service.url}/api/v1/portals/${portal}`, {
    headers: { authorization: `Bearer ${pair.accessToken}`, accept: 'application/json' },
  });
  const { catalogs } = await response.json();
  // A catalog may come without groups or without contents. The empty defaults make such a catalog
  // count 0 instead of failing in the map or the reduce below.
  const { groups = [], contents = [] } = catalogs[index].diaries;
  // The groups are matched to their diaries by uuid, while the filters are read from the entries
  // in contents, so this map joins the two.
  const byId = new Map(contents.map((diary) => [diary.uuid, diary]));
  // Every key must be found, so two keys narrow the count and never widen it. A diary without
  // filters carries no key, and an empty list of keys would let each listed diary through.
  const carries = (diary) => keys.every((key) => (diary?.filters ?? []).some((filter) => filter.key === key));
  // A group entry whose uuid is not in contents is left out. With three diaries carrying the keys
  // in one group and two in the next, the sum is 5, even if one diary is in both.
  return groups.reduce(
    (sum, group) => sum + group.content.filter(({ uuid }) => byId.has(uuid) && carries(byId.get(uuid))).length,
    0,
  );
}

/** The visible element of a test id (hidden tab pages and screens under the top one hold copies). */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** The shop's cells drawn now, in list order. */
const cellOrder = (page, list = 'shop-list') =>
  page.evaluate(
    (listId) =>
      [...document.querySelectorAll(`[data-testid="${listId}"] [data-testid]`)]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^shop-(recommendations$|collection-(?!more))|^shop-row-/.test(id)),
    list,
  );

/** Scrolls the shop until a cell is drawn and in view. */
async function scrollTo(page, testId) {
  // The look comes before the scroll, so a cell already in view costs no wheel turn. Forty turns
  // of 600 pixels ask for 24,000 pixels at most, and only downwards: a cell above the current
  // position that is no longer drawn is not found.
  for (let step = 0; step < 40; step += 1) {
    const target = page.getByTestId(testId).first();
    if ((await target.count()) > 0 && (await target.isVisible())) {
      await target.scrollIntoViewIfNeeded();
      return target;
    }
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list before the wheel turns.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    // Leaves the list time to draw the cells it has just reached before the next look.
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never came into view`);
}

/** The bottom edge the page may reach: the viewport's (the page must not grow past it). */
const innerHeightOf = (height) => height + 0.5;

/** The number the filter sheet announces. */
const resultCount = async (page) => {
  // Reads the visible copy, since a hidden one may hold another number.
  const text = (await visible(page, 'filter-result-count').textContent()) ?? '';
  // The sentence for no result has the word "aucun" and no figure, so it is turned into 0 by hand.
  // A text with neither gives NaN, which fails the checks of both callers: no comparison with NaN
  // holds, and NaN differs from 0.
  return /aucun/.test(text) ? 0 : Number(/\d+/.exec(text)?.[0] ?? NaN);
};

/**
 * Each entry signs in and loads its own page, so none relies on a screen left by another. Entries
 * that provoke a failed load or a 500 also carry allowedErrors, patterns for the messages that
 * failure causes.
 */
export const tests = [
  {
    name: 'library: the shop shows the partner recommendations, then collections, the new diaries, then themes',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/diaries');
      // The first wait after a page load uses the long limit, because it covers the whole start of
      // the app. Later waits in a test can use the limit of a single step.
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      await waitForText(page, 'shop-recommendations-header', 'Contenus recommandés par Lindqvar');
      const colour = await page
        .getByTestId('shop-recommendations-header')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      // The browser reports a computed colour in the rgb() form whatever form the style was
      // written in, so the constant is kept in that form too.
      if (colour !== PARTNER_COLOUR) throw new Error(`the partner heading is drawn in ${colour}`);
      await page.screenshot({ path: shot(artifacts, 'shop') });
      // Only the cells drawn at this moment are listed, so the order is read before anything
      // scrolls the shop.
      const order = await cellOrder(page);
      const at = (id) => order.indexOf(id);
      const wanted = ['shop-recommendations', 'shop-collection-group-essentiels', 'shop-collection-new-diaries'];
      // A cell that is not drawn has position -1, which would pass for "earlier" in a plain
      // comparison, so missing cells are ruled out first. The recommendations must be the very
      // first cell, while other cells may stand between the two collections.
      if (wanted.some((id) => at(id) < 0) || at(wanted[0]) !== 0 || !(at(wanted[1]) < at(wanted[2]))) {
        throw new Error(`cells out of order: ${order.join(', ')}`);
      }
      const themes = order.filter((id) => /^shop-collection-group-(sommeil|stress|relations)/.test(id));
      // The empty case needs its own test: some() on an empty list is false, so a shop with no
      // theme drawn would otherwise pass.
      if (themes.length === 0 || themes.some((id) => at(id) < at(wanted[2]))) {
        throw new Error(`themes before the new diaries: ${order.join(', ')}`);
      }
      await waitForText(page, 'shop-collection-title-new-diaries', 'Les nouveautés');

      // A collection of three: two rows and "more", which opens its group page with all three.
      const trio = await scrollTo(page, 'shop-collection-group-trio');
      // The rows are counted inside this collection's own cell, as the neighbouring collections
      // use the same prefix.
      const rows = await trio.locator('[data-testid^="shop-diary-"]').count();
      if (rows !== 2) throw new Error(`the collection of three shows ${rows} rows`);
      await trio.screenshot({ path: shot(artifacts, 'shop-collection-of-three') });
      await page.getByTestId('shop-collection-more-group-trio').click();
      // The shop stays in the document under the page pushed over it, so a second list is the sign
      // that the group page is there.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="shop-list"]').length === 2, null, {
        timeout: STEP_MS,
      });
      const groupRows = await page.evaluate(() => {
        const lists = document.querySelectorAll('[data-testid="shop-list"]');
        // The last list in the document is the one of the page just opened. Counting over the
        // whole document would mix in rows of the shop underneath.
        return lists[lists.length - 1].querySelectorAll('[data-testid^="shop-row-"]').length;
      });
      if (groupRows !== 3) throw new Error(`the group page lists ${groupRows} diaries`);
      await page.screenshot({ path: shot(artifacts, 'shop-group-page') });
    },
  },
  {
    name: 'library: the new diaries group page is titled with its translated title',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/diaries');
      await waitForTestId(page, 'shop-collection-new-diaries', { timeout: APP_START_MS });
      // The scroll helper returns the cell it found, so the button is pressed as soon as it is in
      // view.
      await (await scrollTo(page, 'shop-collection-more-new-diaries')).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="shop-list"]').length === 2, null, {
        timeout: STEP_MS,
      });
      // The shop underneath holds the same words as the heading of its collection. Taking the last
      // match aims at the title of the page on top.
      await page.getByText('Les nouveautés', { exact: true }).last().waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'shop-new-diaries-page') });
    },
  },
  {
    name: 'library: typing "stress" searches once, a second after the last key; clearing brings the catalog back',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/diaries');
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      const box = page.getByTestId('shop-search');
      await box.click();
      // Six letters at 60 ms each take roughly 360 ms, so the gaps between them stay far below the
      // one-second pause and no search should start halfway through the word.
      await box.pressSequentially('stress', { delay: 60 });
      // The clock starts when the typing call returns, slightly after the last letter went in. The
      // measured wait can therefore fall a little short of a second, which is why the check below
      // asks for 900 ms and not 1000.
      const lastKey = Date.now();
      if ((await box.inputValue()) !== 'stress') throw new Error('the box does not show every letter at once');
      // Half a second after the last key the catalog is still there: the search waits for the pause.
      await page.waitForTimeout(400);
      // count() answers at once without waiting, so this is a picture of the shop some 400 ms
      // after the last letter.
      if ((await page.getByTestId('shop-recommendations').count()) === 0) {
        throw new Error('the search ran before the pause');
      }
      await page.locator('[data-testid^="shop-row-"]').first().waitFor({ timeout: STEP_MS });
      const waited = Date.now() - lastKey;
      if (waited < 900) throw new Error(`results after ${waited} ms`);
      const rows = await page.locator('[data-testid^="shop-row-"]').allTextContents();
      // The search is fuzzy: "tristesse" is near enough, but the diaries of the stress theme are among the results.
      if (rows.filter((text) => /stress/i.test(text)).length < 3) {
        throw new Error(`the results do not match: ${rows.join(' | ')}`);
      }
      // Rows alone do not prove that the results replaced the catalog; they could be listed
      // beneath it.
      if ((await page.getByTestId('shop-recommendations').count()) > 0) throw new Error('the catalog stayed');
      await page.screenshot({ path: shot(artifacts, 'shop-search-stress') });

      await page.getByTestId('shop-search-clear').click();
      if ((await box.inputValue()) !== '') throw new Error('the box kept its text');
      await waitForTestId(page, 'shop-recommendations', { timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'shop-search-cleared') });
    },
  },
  {
    name: 'library: a search by keyboard: typed in the box, cleared by its cross on Enter, the focus back in the box',
    async run({ page, env }) {
      await openSignedIn(page, env, '/fr/diaries');
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      await tabTo(page, { testId: 'shop-search' });
      await page.keyboard.type('sommeil');
      await page.locator('[data-testid^="shop-row-"]').first().waitFor({ timeout: STEP_MS });
      // A single Tab is pressed on purpose: the cross has to be the very next stop after the box.
      await page.keyboard.press('Tab');
      // The cross is looked up by its accessible name, so this also checks that a screen reader
      // has words for it.
      await expectFocus(page, { name: 'Effacer la recherche' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'shop-recommendations', { timeout: STEP_MS });
      // The cross went with the text: the focus is back in the box for the next search, not on the page body.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'shop-search', null, {
          timeout: STEP_MS,
        })
        .catch(() => undefined);
      // The wait above swallows its own timeout, so a focus that does not come back is reported
      // here, by the check made for it.
      await expectFocus(page, { testId: 'shop-search' });
    },
  },
  {
    name: 'library: a portal catalog filter keeps diaries with every value, its count drops, unselect empties it alone',
    async run({ page, env, artifacts }) {
      // The pages of several tabs are in the document together, each with its own filter button.
      // Scoping by page number keeps a press on one catalog from landing on another.
      const inPage = (index, testId) => page.getByTestId(`portal-page-${index}`).getByTestId(testId);
      const pair = await openSignedIn(page, env, '/fr/portals/portal-lindqvar');
      await waitForTestId(page, 'portal-tabs-tab-0', { timeout: APP_START_MS });
      await page.screenshot({ path: shot(artifacts, 'portal') });
      const tabs = await page.locator('[data-testid^="portal-tabs-tab-"]').allTextContents();
      // "Sélection RH" is sent without groups, only its sheets: it has its own tab.
      if (tabs.join('|') !== 'Fiches par thème|Sélection RH|Toutes les fiches|Conférences en ligne') {
        throw new Error(`tabs: ${tabs.join('|')}`);
      }
      await inPage(0, 'filter-button').click();
      await waitForTestId(page, 'refinery-filter');
      // The first figure is read before any value is chosen, so the list starts from the
      // unfiltered total.
      const counts = [await resultCount(page)];
      await visible(page, 'filter-format-court').click();
      counts.push(await resultCount(page));
      await visible(page, 'filter-public-managers').click();
      counts.push(await resultCount(page));
      // Each value must remove something: 12 > 5 > 2 passes, while 12 > 5 > 5 fails. The last
      // figure must stay above 0, or the comparison with the service below could pass as 0 against
      // 0.
      if (!(counts[0] > counts[1] && counts[1] > counts[2] && counts[2] > 0)) {
        throw new Error(`the count does not drop at each press: ${counts.join(' > ')}`);
      }
      // Only the diaries carrying both values are kept.
      const both = await expectedCount(env, pair, 'portal-lindqvar', 0, ['format-court', 'public-managers']);
      if (counts[2] !== both) throw new Error(`${counts[2]} diaries kept, ${both} carry both values`);
      await page.screenshot({ path: shot(artifacts, 'portal-filter-sheet') });
      await visible(page, 'filter-validate').click();
      // The selection is checked on the first page's own button after the sheet is validated. Its
      // label has three forms in this test: "Filtres" with none, "1 filtre actif" and "2 filtres
      // actifs".
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="portal-page-0"] [data-testid="filter-button"]')?.textContent ===
          '2 filtres actifs',
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'portal-filtered') });
      // Another catalog of the portal keeps its own selection.
      await page.getByTestId('portal-tabs-tab-1').click();
      // The second catalog gets a value before the first is emptied. If the two shared a
      // selection, emptying one would empty both, and the labels compared below would be the same.
      await inPage(1, 'filter-button').click();
      await visible(page, 'filter-format-long').click();
      await visible(page, 'filter-validate').click();
      await page.getByTestId('portal-tabs-tab-0').click();
      await inPage(0, 'filter-button').click();
      await visible(page, 'filter-unselect-all').click();
      await visible(page, 'filter-validate').click();
      const buttons = [await inPage(0, 'filter-button').textContent(), await inPage(1, 'filter-button').textContent()];
      if (buttons.join('|') !== 'Filtres|1 filtre actif') throw new Error(`filter buttons: ${buttons.join('|')}`);
      await page.screenshot({ path: shot(artifacts, 'portal-unselect-all') });

      // A group page opened from the catalog shares its filter set: a value chosen there applies to the catalog.
      await inPage(0, 'shop-collection-more-group-sommeil').click();
      // The group page is a screen apart from the portal, which stays in the document underneath.
      // The selector therefore drops each filter button that has the portal as an ancestor.
      const groupButton = page.locator(
        '[data-testid="filter-button"]:not([data-testid="wellness-portal"] [data-testid="filter-button"])',
      );
      await groupButton.first().click({ timeout: STEP_MS });
      await visible(page, 'filter-format-court').click();
      await visible(page, 'filter-validate').click();
      await page.screenshot({ path: shot(artifacts, 'portal-group-page-filtered') });
      // The portal underneath has a back button with the same test id; the last one belongs to the
      // screen on top.
      await page.getByTestId('top-bar-backButton').last().click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="portal-page-0"] [data-testid="filter-button"]')?.textContent ===
          '1 filtre actif',
        null,
        { timeout: STEP_MS },
      );
    },
  },
  {
    name: 'library: a portal link for webinars shows them first, newest first, and the replay plays at its ratio',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar?type=webinars');
      await waitForTestId(page, 'webinar-list', { timeout: APP_START_MS });
      const tabs = await page.locator('[data-testid^="portal-tabs-tab-"]').allTextContents();
      if (tabs[0] !== 'Conférences en ligne') throw new Error(`tabs: ${tabs.join('|')}`);
      const order = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="webinar-item-"]')].map((node) =>
          node.getAttribute('data-testid').replace('webinar-item-', ''),
        ),
      );
      const expected = ['webinar-sommeil', 'webinar-parents', 'webinar-stress', 'webinar-a-venir'];
      // Comparing the joined ids also catches a webinar that is missing, added or listed twice,
      // not just a wrong order.
      if (order.join() !== expected.join()) throw new Error(`webinars in the order ${order.join(', ')}`);
      await page.screenshot({ path: shot(artifacts, 'portal-webinars') });

      await page.getByTestId('webinar-replay-webinar-sommeil').click();
      await waitForTestId(page, 'webinar-screen');
      await waitForText(page, 'webinar-title', 'Bien dormir en horaires décalés');
      // Opening the screen must also report a "webinar_open" event to the service. The log is
      // polled because that request may arrive after the title is drawn, and an entry without a
      // body is passed over.
      await waitForRequests(env, '/api/v1/hit', (log) => log.some((entry) => entry.body?.name === 'webinar_open'));
      const box = page.getByTestId('webinar-video');
      // The stand-in's clip is 160 by 96: the box takes the window's width over that ratio.
      await page.waitForFunction(
        () => {
          const node = document.querySelector('[data-testid="webinar-video"]');
          // With a window 390 wide the height should be 390 / (160 / 96) = 234 pixels, and less
          // than one pixel of rounding is allowed. The check is repeated until it holds, since the
          // ratio is known only once the clip's size has been read.
          return !!node && Math.abs(node.getBoundingClientRect().height - 390 / (160 / 96)) < 1;
        },
        null,
        { timeout: STEP_MS },
      );
      await page.locator('[data-testid="webinar-video"] video').evaluate((video) => video.play());
      // A position past 0.2 seconds shows that the clip really advances; a visible player or an
      // accepted play() would not prove it. A missing video counts as 0 and keeps the wait going.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="webinar-video"] video')?.currentTime ?? 0) > 0.2,
        null,
        { timeout: STEP_MS },
      );
      await box.screenshot({ path: shot(artifacts, 'webinar-video') });
      await page.screenshot({ path: shot(artifacts, 'webinar') });
    },
  },
  {
    name: 'library: a video that fails to load shows the retry layer, and a press loads it again',
    allowedErrors: [/ERR_FAILED|Failed to load resource/],
    async run({ page, env, artifacts }) {
      // The route handler reads this flag at each request, so flipping it changes the answer
      // without replacing the route.
      let refuse = true;
      // The route has to be in place before the page loads, so that the first request for the clip
      // is already refused. fallback() lets a later request go on its normal way.
      await page.route('**/media/webinar.mp4', (route) => (refuse ? route.abort() : route.fallback()));
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar?type=webinars');
      await waitForTestId(page, 'webinar-list', { timeout: APP_START_MS });
      await page.getByTestId('webinar-replay-webinar-sommeil').click();
      await waitForTestId(page, 'webinar-video-error');
      await page.screenshot({ path: shot(artifacts, 'webinar-video-error') });
      // The flag changes before the press, because the press itself starts the new load.
      refuse = false;
      await page.getByTestId('webinar-video-error').click();
      await page.getByTestId('webinar-video-error').waitFor({ state: 'detached', timeout: STEP_MS });
      // The error layer going away shows only that a new attempt began. A readyState of 2 or more
      // means the video holds data for its current frame.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="webinar-video"] video')?.readyState ?? 0) >= 2,
        null,
        { timeout: STEP_MS },
      );
    },
  },
  {
    name: 'library: a webinar link shows that webinar, its summary opens as a PDF; a failing one stays empty',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/webinars/webinar-stress');
      // The link opens this screen directly, so the title is the first sign of life and gets the
      // start-up limit.
      await waitForText(page, 'webinar-title', 'Le stress au quotidien', APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'webinar-link') });
      await page.getByTestId('webinar-file').click();
      await waitForTestId(page, 'webview-page');
      await page.screenshot({ path: shot(artifacts, 'webinar-summary-pdf') });
    },
  },
  {
    name: 'library: a webinar link whose record fails says it could not be loaded, offers to retry and the way back',
    allowedErrors: [/status of 500/],
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/webinars/webinar-broken');
      await waitForTestId(page, 'webinar-screen', { timeout: APP_START_MS });
      // The failure must have been answered before the screen is judged. Without this wait and the
      // next, the missing title could simply mean that the record is still being loaded.
      await waitForRequests(env, '/api/v3/webinars/webinar-broken', (log) => log.some((entry) => entry.status === 500));
      await page.getByTestId('webinar-waiting').waitFor({ state: 'detached', timeout: STEP_MS });
      if ((await page.getByTestId('webinar-title').count()) > 0) throw new Error('a webinar is shown');
      // A failing service (500) is not a withdrawn webinar: the screen blames neither and offers to try again.
      await waitForText(page, 'webinar-unavailable-title', "Ce webinaire n'a pas pu être chargé");
      await waitInViewport(page, 'webinar-unavailable-retry');
      await waitInViewport(page, 'webinar-unavailable-back');
      await page.screenshot({ path: shot(artifacts, 'webinar-link-failed') });
      await page.getByTestId('webinar-unavailable-back').click();
      await page.getByTestId('webinar-screen').waitFor({ state: 'detached', timeout: STEP_MS });
      // The link was the first address opened, so there is no earlier screen to return to; the way
      // back has to lead to the home.
      await waitInViewport(page, 'home-list');
    },
  },
  {
    name: 'library: a webinar whose record failed once opens on "Réessayer", by keyboard too',
    allowedErrors: [/status of 500/],
    async run({ page, env }) {
      // The fault is set before the page opens, because the app asks for the record as it starts.
      // The test counts on it hitting one request: the first fails, and the retry must receive the
      // real record.
      await env.control('POST', '/faults', { method: 'GET', path: '/api/v3/webinars/webinar-stress', status: 500 });
      await openSignedIn(page, env, '/fr/webinars/webinar-stress');
      await waitForText(page, 'webinar-unavailable-title', "Ce webinaire n'a pas pu être chargé", APP_START_MS);
      await tabTo(page, { testId: 'webinar-unavailable-retry' });
      await page.keyboard.press('Enter');
      await waitForText(page, 'webinar-title', 'Le stress au quotidien');
      const asked = await env.control('GET', `/requests?path=${encodeURIComponent('/api/v3/webinars/webinar-stress')}`);
      // Two GETs are expected, the failed one and the retry. Filtering by method keeps other kinds
      // of request logged on the same path out of the figure.
      if (asked.filter((entry) => entry.method === 'GET').length !== 2) {
        throw new Error(`the webinar was asked for ${asked.length} times`);
      }
    },
  },
  {
    name: 'library: filters that leave no sheet say so under the filter button and offer to clear them',
    async run({ page, env, artifacts }) {
      const inPage = (index, testId) => page.getByTestId(`portal-page-${index}`).getByTestId(testId);
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar');
      await waitForTestId(page, 'portal-tabs-tab-0', { timeout: APP_START_MS });
      await inPage(0, 'filter-button').click();
      await waitForTestId(page, 'refinery-filter');
      await visible(page, 'filter-format-court').click();
      await visible(page, 'filter-public-parents').click();
      // The whole test rests on demo data in which no sheet carries both values. If such a sheet
      // is added, this line says that the pair no longer fits, instead of letting a later step
      // fail for an unclear reason.
      if ((await resultCount(page)) !== 0) throw new Error('these two values leave sheets: no case for this check');
      // The values tell screen readers that they are on.
      for (const id of ['filter-format-court-on', 'filter-public-parents-on']) {
        if ((await visible(page, id).getAttribute('aria-pressed')) !== 'true') throw new Error(`${id} is not pressed`);
      }
      await visible(page, 'filter-validate').click();
      await waitInViewport(page, 'shop-filter-empty');
      await page.screenshot({ path: shot(artifacts, 'portal-filters-none') });
      await visible(page, 'shop-filter-clear').click();
      // A timeout here is ignored, because the two checks that follow decide: a collection must be
      // drawn again and the button must have lost its count.
      await visible(page, 'shop-filter-empty')
        .waitFor({ state: 'detached', timeout: STEP_MS })
        .catch(() => undefined);
      await page
        .getByTestId('portal-page-0')
        .locator('[data-testid^="shop-collection-"]')
        .first()
        .waitFor({ timeout: STEP_MS });
      if ((await inPage(0, 'filter-button').textContent()) !== 'Filtres') throw new Error('the filters are still on');
    },
  },
  {
    name: 'library: a webinar with neither replay nor registration but a document opens from the list on "Voir le détail"',
    async run({ page, env }) {
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar?type=webinars');
      await waitForTestId(page, 'webinar-list', { timeout: APP_START_MS });
      await visible(page, 'webinar-detail-webinar-stress').click();
      await waitForText(page, 'webinar-title', 'Le stress au quotidien');
      await waitForTestId(page, 'webinar-file');
    },
  },
  {
    name: 'library: a mouse drags the recommendations row, and the drag opens no diary',
    async run({ page, env }) {
      await openSignedIn(page, env, '/fr/diaries');
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      const row = page.getByTestId('shop-recommendations').locator('[data-testid^="shop-recommended-"]').first();
      await row.waitFor({ timeout: STEP_MS });
      const box = await row.boundingBox();
      // Climbs from the first card to the nearest ancestor whose content is wider than its box,
      // and returns how far that one has scrolled. If there is no card or no such ancestor the
      // answer is -1, which fails the check for more than 100.
      const scrolled = () =>
        page.evaluate(() => {
          const card = document.querySelector('[data-testid^="shop-recommended-"]');
          for (let node = card?.parentElement; node; node = node.parentElement) {
            if (node.scrollWidth > node.clientWidth + 1) return node.scrollLeft;
          }
          return -1;
        });
      // The drag covers exactly one card width to the left. A card at x 20 and 200 wide is pressed
      // at 180 and released at -20.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // The ten intermediate moves make the press look like a drag; a single jump would give the
      // row just one movement to follow.
      await page.mouse.move(box.x - box.width * 0.2, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      // Gives the row time to settle, and a diary opened by mistake time to appear, since the
      // count below does not wait.
      await page.waitForTimeout(600);
      if (!((await scrolled()) > 100)) throw new Error(`the row scrolled ${await scrolled()} after a drag`);
      if ((await page.getByTestId('screen-navigation.screen.Diary').count()) > 0)
        throw new Error('the drag opened a diary');
    },
  },
  {
    name: 'library: a search that finds nothing says so under the search box, for letters, an emoji and spaces',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/diaries');
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      const box = page.getByTestId('shop-search');
      // The three spaces are expected to behave as a search without results, not as an empty box
      // that would show the catalog.
      for (const [text, name] of [
        ['zzzz', 'shop-search-empty'],
        ['🙂', 'shop-search-emoji'],
        ['   ', 'shop-search-spaces'],
      ]) {
        await box.fill('');
        await box.pressSequentially(text, { delay: 40 });
        await waitForText(page, 'shop-search-empty', 'Aucune fiche ne correspond à votre recherche.');
        if ((await page.locator('[data-testid^="shop-row-"]').count()) > 0) throw new Error('rows are listed');
        await waitInViewport(page, 'shop-search');
        await page.screenshot({ path: shot(artifacts, name) });
        await page.getByTestId('shop-search-clear').click();
        // The catalog must be back before the next text is typed. Otherwise the message left by
        // the previous search could satisfy the wait for the new one.
        await waitForTestId(page, 'shop-recommendations');
      }
    },
  },
  {
    name: 'library: a link to a diary group the catalog does not hold says so and leads back',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/diary_groups/group-retired-2019');
      await waitForText(page, 'shop-group-unavailable-title', "Ce contenu n'est plus disponible", APP_START_MS);
      await waitInViewport(page, 'shop-group-unavailable-back');
      await page.screenshot({ path: shot(artifacts, 'group-unavailable') });
      await page.getByTestId('shop-group-unavailable-back').click();
      await waitInViewport(page, 'home-list');
    },
  },
  {
    name: 'library: the portal page fits the screen: the filter button whole at first, the top bar in place at the end',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar');
      await waitForTestId(page, 'portal-tabs-tab-0', { timeout: APP_START_MS });
      // A locator is looked up afresh at each use, so the same constant gives the button's place
      // both at the start and after the scrolling.
      const filters = page.getByTestId('portal-page-0').getByTestId('filter-button');
      await filters.waitFor({ timeout: STEP_MS });
      await waitInViewport(page, 'top-bar-backButton');
      const first = await filters.boundingBox();
      const height = page.viewportSize().height;
      if (first.y + first.height > height)
        throw new Error(`the filter button runs past the screen: ${JSON.stringify(first)}`);
      // To the end of the first catalog: the list scrolls, the page does not.
      await page.mouse.move(195, 400);
      // Twenty turns of 1200 pixels ask for 24,000 pixels in all, meant to go past the end of the
      // catalog. Only if the list has no more to give would the page itself be tempted to move.
      for (let step = 0; step < 20; step += 1) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(300);
      const bar = await page.getByTestId('top-bar-backButton').first().boundingBox();
      const scrolled = await page.evaluate(() => window.scrollY + document.scrollingElement.scrollTop);
      // A bar above the top edge or a page offset other than 0 means that the page moved along
      // with the list.
      if (bar.y < 0 || scrolled !== 0) throw new Error(`the page scrolled by ${scrolled}, the bar stands at ${bar.y}`);
      const last = await filters.boundingBox();
      if (last.y + last.height > height) throw new Error('the filter button runs past the screen at the end');
      // A missing element gives Infinity, so the check below fails instead of passing on nothing.
      const bottom = await page.evaluate(
        () => document.querySelector('[data-testid="portal-tabs"]')?.getBoundingClientRect().bottom ?? Infinity,
      );
      // Half a pixel is allowed for fractional layout: in a window 800 high, a bottom edge at
      // 800.5 passes and one at 801 does not.
      if (bottom > innerHeightOf(height)) throw new Error(`the portal's pages end at ${bottom}, below the screen`);
      await page.screenshot({ path: shot(artifacts, 'portal-end') });
    },
  },
  {
    name: 'library: webinar texts show in the app face and colour; a webinar without video or link offers no registration',
    async run({ page, env, artifacts }) {
      await openSignedIn(page, env, '/fr/portals/portal-lindqvar?type=webinars');
      await waitForTestId(page, 'webinar-list', { timeout: APP_START_MS });
      const text = page.getByText('45 minutes avec une psychologue', { exact: true }).first();
      await text.waitFor({ timeout: STEP_MS });
      const style = await text.evaluate((node) => {
        const computed = getComputedStyle(node);
        return { font: computed.fontFamily, color: computed.color };
      });
      // The computed family can be a list with fallbacks, so the face is searched for within it,
      // while the colour must match exactly.
      if (!/Asap/.test(style.font) || style.color !== 'rgb(51, 51, 51)') {
        throw new Error(`the short description is drawn in ${style.font}, ${style.color}`);
      }
      // The item has to be drawn before its button is counted, or a list still loading would pass
      // as a webinar without registration.
      await waitForTestId(page, 'webinar-item-webinar-a-venir');
      if ((await page.getByTestId('webinar-subscribe-webinar-a-venir').count()) > 0) {
        throw new Error('a registration button leads nowhere');
      }
      // The counterpart of the check above: the button does exist for a webinar that takes
      // registrations, so its absence there means something.
      await waitForTestId(page, 'webinar-subscribe-webinar-parents');
      await page.getByTestId('webinar-item-webinar-a-venir').scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot(artifacts, 'portal-webinars-end') });
    },
  },
  {
    name: 'library: on a light partner colour the recommendations heading writes in black',
    async run({ page, env, artifacts }) {
      // The demo user as a member of the insurer's edition, whose colour is a light green.
      await page.route('**/oauth/userinfo*', async (route) => {
        // The real answer is fetched and only the company is replaced, so the rest of the profile,
        // the status and the headers stay as the service sent them.
        const response = await route.fetch();
        const body = await response.json();
        await route.fulfill({ response, json: { ...body, company_id: 'greyfold' } });
      });
      await openSignedIn(page, env, '/fr/diaries');
      await waitForText(page, 'shop-recommendations-header', 'Nos recommandations', APP_START_MS);
      // The colour of the text is read on the title and that of the band on its parent, which
      // paints the background.
      const colours = await page.getByTestId('shop-recommendations-title').evaluate((node) => ({
        text: getComputedStyle(node).color,
        band: getComputedStyle(node.parentElement).backgroundColor,
      }));
      // On this green, white would reach a contrast of only about 1.6:1, while black reaches about
      // 12.9:1.
      if (colours.band !== 'rgb(118, 226, 110)' || colours.text !== 'rgb(0, 0, 0)') {
        throw new Error(`the heading writes ${colours.text} on ${colours.band}`);
      }
      await page
        .getByTestId('shop-recommendations')
        .screenshot({ path: shot(artifacts, 'shop-recommendations-light') });
    },
  },
];

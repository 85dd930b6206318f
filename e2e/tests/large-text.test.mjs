// Large text on the signed-in screens: a phone at 200 % text, simulated as a browser does it (the CSS viewport of
// a 390 or 360 pt phone halved, drawn at device scale 2, since the app's fonts are fixed pixel sizes). Nothing is cut
// off mid-word or lost under something else, and what does not fit scrolls. Screenshots in artifacts/shots/large-text/.
/* global document, window, innerHeight */
import fs from 'node:fs';
import path from 'node:path';

import {
  demoTokenPair,
  expectHomeRoot,
  previousVisit,
  seedCredentials,
  settled,
  STEP_MS,
  waitForRequests,
  waitForTestId,
  waitInViewport,
} from '../support.mjs';
import { onLargeTextPhone } from '../screenChecks.mjs';

/**
 * The halved sizes: 390 x 844 becomes 195 x 422, and 360 x 640 becomes 180 x 320. Later tests pick
 * a phone by its index here, so the order matters.
 */
const PHONES = [
  { name: '390x844 at 200%', viewport: { width: 195, height: 422 } },
  { name: '360x640 at 200%', viewport: { width: 180, height: 320 } },
];
/**
 * Makes a phone's name fit for a file name: "390x844 at 200%" first becomes "390x844-at-200-",
 * then loses its last dash.
 */
const slug = (name) => name.replace(/\W+/g, '-').replace(/-$/, '');

/**
 * Returns the path for one screenshot and makes sure the folder exists first, so tests need no
 * setup of their own.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'large-text');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

const onPhone = onLargeTextPhone;

/** The words inside `selector` that the page draws broken over two lines, or cut by the box that holds them. */
const brokenWords = (page, selector) =>
  page.evaluate((within) => {
    const found = [];
    for (const root of document.querySelectorAll(within)) {
      // An element with no client rects is not drawn, and one under aria-hidden is not offered to
      // the reader. Neither can have a word that counts as cut.
      if (root.getClientRects().length === 0 || root.closest('[aria-hidden="true"]')) continue;
      // Words are measured against the box of the element matched by the selector, not of some
      // inner wrapper, so the selector should name the element whose edges matter.
      const box = root.getBoundingClientRect();
      // 4 is the DOM's NodeFilter.SHOW_TEXT: the walker visits text nodes only, which the range
      // offsets below rely on.
      const walker = document.createTreeWalker(root, 4);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A word is any run without spaces, punctuation included. One that is split between two
        // text nodes is checked as two pieces.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range gives a rectangle for each line its text touches, so a word broken over two
          // lines has rectangles with different tops.
          const rects = [...range.getClientRects()];
          // Rounding keeps a fraction of a pixel from looking like a second line: tops of 40.2 and
          // 40.4 both become 40.
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          // Broken over two lines, or running out of the box that holds it (clipped or overlapping what is beside).
          if (lines.size > 1) found.push(match[0]);
          else if (rects.some((rect) => rect.left < box.left - 1 || rect.right > box.right + 1))
            found.push(`${match[0]} (cut)`);
        }
      }
    }
    return found;
  }, selector);

/** Before the next start only: today's reading counter at `count`, as diaries read earlier today would. */
async function seedTodayCounter(page, count) {
  // An init script runs before the page's own scripts on every later load, not just the next. The
  // sessionStorage mark makes it act once, so a further load does not overwrite what the app has
  // stored since.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('large-text-seeded')) return;
    window.sessionStorage.setItem('large-text-seeded', '1');
    // The stored root is JSON whose history field is itself a JSON string, so it is parsed twice
    // here and must be turned back into text twice below. Missing entries start as empty objects.
    const root = JSON.parse(window.localStorage.getItem('@store:root') ?? '{}');
    const history = JSON.parse(root.history ?? '{}');
    const pad = (n) => String(n).padStart(2, '0');
    const now = new Date();
    // Built from local date parts, because toISOString gives the UTC day, which differs from the
    // local one around midnight. getMonth counts from zero, hence the + 1, and pad turns 3 into
    // "03".
    const local = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const counter = { count: value, limitationUnblocked: false };
    // The other fields of diaries are kept, but byDate is replaced whole: counters of earlier days
    // are dropped.
    history.diaries = { ...history.diaries, byDate: { [local]: counter } };
    root.history = JSON.stringify(history);
    window.localStorage.setItem('@store:root', JSON.stringify(root));
  }, count);
}

/** Answers the company record without its campaigns, so the home recommends a diary. */
async function withoutCampaigns(page) {
  // The request still goes to the server, and its status and headers are passed on; only the
  // campaigns in the body are emptied. The route must be set before the load that makes the
  // request.
  await page.route('**/api/v1/company/info*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, campaigns: [] } });
  });
}

/**
 * The wheel acts on whatever lies under the pointer, so the list is hovered again before each
 * turn. Twenty turns of 800 go down 16000 pixels at most, and turns past the end do nothing. The
 * closing pause lets the scroll come to rest.
 */
async function scrollToEnd(page, testId) {
  const list = page.getByTestId(testId).first();
  for (let round = 0; round < 20; round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 800);
  }
  await page.waitForTimeout(300);
}

export const tests = [
  ...PHONES.map(({ name, viewport }) => ({
    name: `large text: at ${name} the top bar's logo stands whole, and the side menu's entries are whole and scroll`,
    async run({ page, env, artifacts }) {
      await onPhone(page, artifacts, viewport, async (phone) => {
        // The credentials go in before the first load, so that the app already finds them when it
        // starts.
        await seedCredentials(phone, env, await demoTokenPair(env));
        await phone.goto(env.web.url);
        await expectHomeRoot(phone);
        // The logo is drawn whole inside its box (286 x 78, contained): that drawing is centred in the window, clear of
        // the menu button.
        const boxOf = async (testId) => phone.getByTestId(testId).first().boundingBox();
        const [logo, burger] = [await boxOf('top-bar-logo'), await boxOf('top-bar-burgerButton')];
        if (!logo || !burger) throw new Error('the top bar has no logo or no menu button');
        // The width of the contained drawing: a box of 160 x 39 allows 39 x 286 / 78 = 143, so the
        // logo is 143 wide with 8.5 empty on either side. Measuring the box alone would count that
        // empty space as logo.
        const drawn = Math.min(logo.width, (logo.height * 286) / 78);
        const left = logo.x + (logo.width - drawn) / 2;
        // Two pixels of play are allowed between the middle of the drawing and the middle of the
        // window.
        const offCentre = Math.abs(left + drawn / 2 - viewport.width / 2) > 2;
        if (offCentre || left < burger.x + burger.width || left + drawn > viewport.width + 1)
          throw new Error(
            `the logo runs from ${left} to ${left + drawn} in ${viewport.width}, the menu button to ${burger.x + burger.width}`,
          );
        await phone.screenshot({
          path: shot(artifacts, `top-bar-${slug(name)}`),
          clip: { x: 0, y: 0, width: viewport.width, height: 80 },
        });
        await phone.getByTestId('top-bar-burgerButton').first().click();
        // The marker only has to exist in the document; whether the menu is really on screen is
        // told by the wait for its first entry below.
        await waitForTestId(phone, 'drawer-open', { state: 'attached' });
        await waitInViewport(phone, 'drawer-entry-home');
        await phone.screenshot({ path: shot(artifacts, `side-menu-${slug(name)}`) });
        const broken = await brokenWords(phone, '[data-testid^="drawer-entry-"]');
        if (broken.length) throw new Error(`menu words cut: ${broken.join(', ')}`);
        // The last entry comes into view by scrolling the menu, whole.
        await phone.getByTestId('drawer-entry-logout').first().scrollIntoViewIfNeeded();
        await waitInViewport(phone, 'drawer-entry-logout');
        await phone.screenshot({ path: shot(artifacts, `side-menu-end-${slug(name)}`) });
      });
    },
  })),
  {
    name: 'large text: at 390x844 at 200% the home tiles keep their words whole',
    async run({ page, env, artifacts }) {
      await onPhone(page, artifacts, PHONES[0].viewport, async (phone) => {
        await seedCredentials(phone, env, await demoTokenPair(env));
        await phone.goto(env.web.url);
        await expectHomeRoot(phone);
        await waitForTestId(phone, 'home-feature-COMMUNITY_FEATURE');
        // Positions are read only once the list is at rest, as words measured during a move could
        // give false results.
        await settled(phone, 'home-list');
        const broken = await brokenWords(phone, '[data-testid^="home-feature-"]');
        if (broken.length) throw new Error(`tile words cut: ${broken.join(', ')}`);
        await phone.getByTestId('home-feature-COMMUNITY_FEATURE').first().scrollIntoViewIfNeeded();
        await phone.screenshot({ path: shot(artifacts, 'home-tiles') });
      });
    },
  },
  {
    name: 'large text: at 390x844 at 200% the comment of a low rate stands above the next diary and is sent',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await onPhone(page, artifacts, PHONES[0].viewport, async (phone) => {
        await seedCredentials(phone, env, await demoTokenPair(env));
        await phone.goto(`${env.web.url}/diaries/diary-sommeil-04`);
        await waitForTestId(phone, 'diary-rate', { timeout: 20000 });
        await scrollToEnd(phone, 'diary-content');
        await waitInViewport(phone, 'star-2');
        await phone.getByTestId('star-2').first().click();
        await waitForTestId(phone, 'diary-comment');
        await settled(phone, 'diary-comment');
        // The comment form appears after the star is pressed and makes the page longer, so the end
        // has to be reached a second time.
        await scrollToEnd(phone, 'diary-content');
        await waitForTestId(phone, 'diary-next');
        await settled(phone, 'diary-comment-send');
        // Bounding boxes are relative to the window, so both are read at the same scroll position
        // to be comparable.
        const [send, next] = await Promise.all(
          ['diary-comment-send', 'diary-next'].map((id) => phone.getByTestId(id).first().boundingBox()),
        );
        // The button's lower edge may touch the card but not pass it: with the button at 200 and
        // 40 high, the card must start at 240 or below. A missing box fails as well.
        if (!send || !next || send.y + send.height > next.y || send.y < 0) {
          throw new Error(`"Envoyer" at ${JSON.stringify(send)}, the next diary at ${JSON.stringify(next)}`);
        }
        await settled(phone, 'diary-next');
        await phone.screenshot({ path: shot(artifacts, 'reader-comment-end') });
        // The next diary's card is whole: it grows with its text rather than cut it.
        const broken = await brokenWords(phone, '[data-testid="diary-next"]');
        if (broken.length) throw new Error(`next-diary words cut: ${broken.join(', ')}`);
        // Empties the server's request log, so the POST found below can only come from the press
        // that follows.
        await env.control('DELETE', '/requests');
        await phone.getByTestId('diary-comment-field').first().fill('Trop court');
        await phone.getByTestId('diary-comment-send').first().click();
        await waitForTestId(phone, 'diary-thanks');
        await waitForRequests(env, '/api/v1/diary/diary-sommeil-04/mark', (log) =>
          log.some((entry) => entry.method === 'POST' && entry.body?.comment === 'Trop court'),
        );
        // Had the press reached the card under the button, a second diary screen would be in the
        // document beside the first.
        if ((await phone.getByTestId('screen-navigation.screen.Diary').count()) !== 1) {
          throw new Error('the press opened the next diary');
        }
      });
    },
  },
  {
    name: 'large text: at 360x640 at 200% the reading limit scrolls to its title, cross and buttons',
    async run({ page, env, artifacts }) {
      await onPhone(page, artifacts, PHONES[1].viewport, async (phone) => {
        // Order matters: the route and the seeded counter must both be in place before the reload,
        // which is the start that uses them.
        await withoutCampaigns(phone);
        await previousVisit(phone, env);
        // With three diaries counted for today, the one opened below meets the reading limit.
        await seedTodayCounter(phone, 3);
        await phone.reload();
        await expectHomeRoot(phone);
        await waitForTestId(phone, 'home-diary-item');
        await phone.getByTestId('home-diary-item').first().scrollIntoViewIfNeeded();
        await phone.getByTestId('home-diary-item').first().click();
        await waitForTestId(phone, 'diary-limitation');
        await settled(phone, 'diary-limitation');
        await phone.screenshot({ path: shot(artifacts, 'reading-limit') });
        // Guards the test itself: on a card that fits the window the scroll checks would pass
        // without proving anything. A missing card counts as height 0 and fails too.
        const tall = await phone.evaluate(
          () =>
            (document.querySelector('[data-testid="diary-limitation"]')?.getBoundingClientRect().height ?? 0) >
            innerHeight,
        );
        if (!tall) throw new Error('the card fits the window: nothing here needs to scroll');
        // Checked one after the other, since a card taller than the window need not show both at
        // once.
        for (const id of ['diary-limitation-close', 'diary-limitation-read']) {
          await phone.getByTestId(id).first().scrollIntoViewIfNeeded();
          await waitInViewport(phone, id);
        }
        await phone.screenshot({ path: shot(artifacts, 'reading-limit-scrolled') });
        await phone.getByTestId('diary-limitation-read').first().click();
        await waitForTestId(phone, 'screen-navigation.screen.Diary', { timeout: STEP_MS });
      });
    },
  },
];

// The diary reader: a catalog diary fetched once and drawn in priority order, read after the minimum time at its end
// with one READ mark reaching the stand-in, and its rating with a comment for a low rate.
/* global document, getComputedStyle */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  demoTokenPair,
  failedLoad,
  seedCredentials,
  STEP_MS,
  waitForRequests,
  waitForTestId,
  waitForText,
  waitInViewport,
} from '../support.mjs';

// An unread sheet carrying blocks of extreme priority (one in three sheets has them).
const DIARY = 'diary-sommeil-04';
/**
 * Creates the folder on each call, which does nothing when it already exists, so a test can take
 * its pictures in any order and without setup.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'reader');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * The mark's path travels as a query value, so its slashes are encoded. The result holds requests
 * of every method; callers that count marks filter on POST.
 */
const marksOf = (env, diary) =>
  env.control('GET', `/requests?path=${encodeURIComponent(`/api/v1/diary/${diary}/mark`)}`);

/**
 * Turns the wheel a fixed 12 times by 1500, 18000 pixels in all, with a short pause after each
 * turn. Wheel events go to whatever is under the pointer, hence the hover on the list in each
 * round. Nothing here checks that the end was reached: callers wait for diary-rate afterwards.
 */
async function scrollToEnd(page) {
  const list = page.getByTestId('diary-content');
  for (let round = 0; round < 12; round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

// An unread sheet with a 3-second reading (one sheet in four has audio).
const AUDIO_DIARY = 'diary-sommeil-02';
/**
 * The same path is made to answer 404 and later released, which lets one test cover both the
 * failed and the successful reading.
 */
const AUDIO_PATH = '/media/diary-audio.mp3';

/** An instant of today within the psychologists' hours (08:00 to 15:59 UTC), when the chat offer would show. */
function withinChatHours(now = new Date()) {
  // Works on a copy, since setUTCHours changes the date it is called on and would otherwise alter
  // the caller's. Setting the hour in UTC gives 10:00 UTC whatever the time zone of the machine.
  const at = new Date(now);
  at.setUTCHours(10, 0, 0, 0);
  return at;
}

/**
 * Unlike a wait on the log, this takes the marks as they stand now, so a test can compare their
 * exact number.
 */
const posted = async (env, diary) => (await marksOf(env, diary)).filter((entry) => entry.method === 'POST');

export const tests = [
  {
    name: 'reader: a catalog diary is fetched once, drawn in priority order, and read at its end after 30 s with one mark',
    timeout: 90000,
    async run({ page, env, artifacts, errors }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      // Emptied before the page opens, because the count of GETs below has to cover this opening
      // from its very first request.
      await env.control('DELETE', '/requests');
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await waitForTestId(page, 'screen-navigation.screen.Diary', { timeout: APP_START_MS });
      // Blocks of extreme priority stand before the problem statement and after everything else.
      await page.getByText('À lire en premier.').waitFor({ timeout: STEP_MS });
      // boundingBox gives null for an element that is not visible, so the check below tests both
      // boxes before comparing them. A smaller y is higher on the page.
      const first = await page.getByText('À lire en premier.').boundingBox();
      const problem = await page.getByText('Comment vivre mieux', { exact: false }).first().boundingBox();
      if (!first || !problem || first.y > problem.y) throw new Error('the block of priority -10 is not first');
      await page.screenshot({ path: shot(artifacts, 'top') });
      const fetches = await env.control('GET', `/requests?path=${encodeURIComponent(`/api/v1/diary/${DIARY}`)}`);
      // Opened by its link: the link's pre-fetch (for the title) and the reader's own content request, no more.
      const gets = fetches.filter((entry) => entry.method === 'GET').length;
      // Zero is refused as well as three: with no GET at all, the text on screen would not have
      // come from the service during this visit.
      if (gets < 1 || gets > 2) throw new Error(`the diary was fetched ${gets} times`);

      await scrollToEnd(page);
      await waitForTestId(page, 'diary-rate');
      await page.screenshot({ path: shot(artifacts, 'end') });
      // One second more than the 30 s of reading the test is about. The wait that follows has its
      // own 20 s for the mark to reach the log, and both fit within the test's 90 s limit.
      await page.waitForTimeout(31000);
      await waitForRequests(
        env,
        `/api/v1/diary/${DIARY}/mark`,
        (log) => log.some((entry) => entry.method === 'POST'),
        20000,
      );
      // Counted before any star is pressed. Ratings are posted to the same path, so a later count
      // could no longer tell the READ mark from them.
      const marks = (await marksOf(env, DIARY)).filter((entry) => entry.method === 'POST');
      if (marks.length !== 1) throw new Error(`expected one READ mark, got ${marks.length}`);

      await page.getByTestId('star-2').click();
      await waitForTestId(page, 'diary-comment');
      await page.waitForTimeout(1200);
      await page.screenshot({ path: shot(artifacts, 'comment') });
      await page.getByTestId('diary-comment-field').fill('Trop court');
      await page.getByTestId('diary-comment-send').click();
      await waitForTestId(page, 'diary-thanks');
      // The log has not been emptied since the start, so the READ mark is still in it. Three POSTs
      // therefore mean that mark plus at least two more, sent after the star and the comment.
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
  {
    name: 'reader: a reading that fails to load says so on one line and marks nothing; once heard it marks the diary',
    allowedErrors: [failedLoad(404)],
    async run({ page, env, artifacts, errors }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      // The fault is in place before the page opens and can answer 20 times, so repeated attempts
      // at the file keep failing until the test removes it.
      await env.control('POST', '/faults', { method: 'GET', path: AUDIO_PATH, status: 404, times: 20 });
      await page.goto(`${env.web.url}/diaries/${AUDIO_DIARY}`);
      await waitForTestId(page, 'diary-content', { timeout: APP_START_MS });
      await waitForText(page, 'audio-input-text', 'Écouter la fiche');
      // Clears the request log but leaves the fault standing. From here on the log covers both
      // presses, the failed one and the successful one.
      await env.control('DELETE', '/requests');
      await page.getByTestId('audio-input').first().click();
      await waitForText(page, 'audio-input-text', 'Lecture impossible, réessayer');
      // The text holds on one line of the 40-high band, beside a glyph of its own size.
      const [band, text] = await Promise.all(
        ['audio-input', 'audio-input-text'].map((id) => page.getByTestId(id).first().boundingBox()),
      );
      // The height limit rules out a second line, and the other two tests keep the text inside the
      // band's left and right edges. With a band at x 20 and 300 wide, a text at x 60 and 250 wide
      // ends at 310, within 320, and passes.
      if (text.height > 26 || text.x < band.x || text.x + text.width > band.x + band.width) {
        throw new Error(`the error text takes ${JSON.stringify(text)} of the band ${JSON.stringify(band)}`);
      }
      await page
        .getByTestId('audio-input')
        .first()
        .screenshot({ path: shot(artifacts, 'audio-error') });
      // The 404 of the audio is provoked on purpose, so errors matching it are passed over. Any
      // other page error fails the test, and the whole list is printed.
      if (errors.some((error) => !failedLoad(404).test(error))) throw new Error(`page errors:\n${errors.join('\n')}`);

      // The file is back: a new press plays it, and only then is the diary read.
      await env.control('DELETE', '/faults');
      await page.getByTestId('audio-input').first().click();
      // The home under the reader holds a bar of its own: the reader's is the visible one.
      await page.getByTestId('audio-current-track').locator('visible=true').first().waitFor({ timeout: STEP_MS });
      await waitForRequests(env, `/api/v1/diary/${AUDIO_DIARY}/mark`, (log) => log.some((e) => e.method === 'POST'));
      // The log still reaches back to before the failed press, so a mark wrongly posted by that
      // press would make this count two.
      const marks = await posted(env, AUDIO_DIARY);
      if (marks.length !== 1) throw new Error(`expected the one READ mark of the reading heard, got ${marks.length}`);
      await page.screenshot({ path: shot(artifacts, 'audio-playing') });
    },
  },
  {
    name: 'reader: a diary the service no longer has, or an answer without uuid, says so and leads back',
    allowedErrors: [failedLoad(404)],
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      // Both addresses must end in the same screen, so they share one body; the second value only
      // names the screenshot and the error message.
      for (const [diary, name] of [
        ['diary-withdrawn-2019', 'diary-withdrawn'],
        ['diary-without-uuid', 'diary-without-uuid'],
      ]) {
        await page.goto(`${env.web.url}/diaries/${diary}`);
        await waitForTestId(page, 'diary-unavailable', { timeout: APP_START_MS });
        await waitForText(page, 'diary-unavailable-title', "Ce contenu n'est plus disponible");
        if ((await page.getByTestId('diary-network-error').count()) > 0) throw new Error('a connection error shows');
        // Without a diary there is no diary title: no heading of the screen stands empty.
        const emptyHeadings = await page.evaluate(
          () =>
            [...document.querySelectorAll('[role="heading"], h1, h2, h3')].filter(
              (heading) => heading.getClientRects().length > 0 && !(heading.textContent ?? '').trim(),
            ).length,
        );
        if (emptyHeadings > 0) throw new Error(`${emptyHeadings} empty headings on ${name}`);
        await page.screenshot({ path: shot(artifacts, name) });
        await page.getByTestId('diary-unavailable-back').first().click();
        // Waits for the reader to leave the document, not just to be covered, before looking for
        // the home list. The next round then cannot find the previous round's screen.
        await page.getByTestId('screen-navigation.screen.Diary').waitFor({ state: 'detached', timeout: STEP_MS });
        await waitInViewport(page, 'home-list');
      }
    },
  },
  {
    name: 'reader: a diary answered 410 without a body, 404 with a page or 404 as usual is unavailable, with no listening',
    allowedErrors: [failedLoad(404), failedLoad(410)],
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      // Inside this test the name hides the imported path module. The shot helper is defined at
      // module level and still uses the import.
      const path = `/api/v1/diary/${AUDIO_DIARY}`;
      const usual = { errors: [{ status: '404', title: 'Not Found', detail: { global: ['Fiche introuvable'] } }] };
      for (const [status, body, name] of [
        [410, null, 'diary-gone-410'],
        [404, '<html><body>Not Found</body></html>', 'diary-gone-404-page'],
        [404, usual, 'diary-gone-404'],
      ]) {
        // Each fault may answer up to 5 times, so one from the previous round could have answers
        // left. Removing it first makes sure that this round's status and body are the ones
        // served.
        await env.control('DELETE', '/faults');
        await env.control('POST', '/faults', { method: 'GET', path, status, body, times: 5 });
        await page.goto(`${env.web.url}/diaries/${AUDIO_DIARY}`);
        // The same screen is expected for all three answers: an empty body, or one that is HTML
        // and not JSON, must not turn the 410 or 404 into a connection error.
        await waitForTestId(page, 'diary-unavailable', { timeout: APP_START_MS });
        if ((await page.getByTestId('diary-network-error').count()) > 0) throw new Error(`${name}: a connection error`);
        // Its reading went with it: the catalog's audio is not offered.
        if ((await page.getByTestId('audio-input').locator('visible=true').count()) > 0) {
          throw new Error(`${name}: the withdrawn diary is offered for listening`);
        }
        await page.screenshot({ path: shot(artifacts, name) });
      }
    },
  },
  {
    name: 'reader: the steps carousel follows a swipe, a wheel and a mouse drag, its dot and front slide with it',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await waitForTestId(page, 'diary-carousel', { timeout: APP_START_MS });
      const carousel = page.getByTestId('diary-carousel-list').first();
      await carousel.scrollIntoViewIfNeeded();
      // Used only to word a failure: it gives the positions of the current dot and of the first
      // fully opaque slide, counted from 0, or -1 where there is none.
      const front = () =>
        page.evaluate(() => {
          const dots = [...document.querySelectorAll('[data-testid^="diary-carousel-dot-"]')];
          const slides = [...document.querySelectorAll('[data-testid^="diary-carousel-slide-"]')];
          return {
            dot: dots.findIndex((dot) => dot.getAttribute('aria-current') === 'step'),
            opaque: slides.findIndex((slide) => getComputedStyle(slide).opacity === '1'),
          };
        });
      // Polls until the dot and the slide of the same index agree. The computed opacity has to be
      // exactly "1", so a slide still fading at 0.9 is not accepted yet. On failure the bare
      // timeout is replaced by a message with the gesture and what the carousel shows.
      const expectFront = async (index, how) => {
        try {
          await page.waitForFunction(
            (wanted) =>
              document.querySelector(`[data-testid="diary-carousel-dot-${wanted}"]`)?.getAttribute('aria-current') ===
                'step' &&
              getComputedStyle(document.querySelector(`[data-testid="diary-carousel-slide-${wanted}"]`)).opacity ===
                '1',
            index,
            { timeout: STEP_MS },
          );
        } catch {
          throw new Error(`after ${how} the carousel shows ${JSON.stringify(await front())}, not slide ${index}`);
        }
      };
      // Measured once, after the scroll into view, and used for every gesture below. The page must
      // not scroll in between, or the pointer would miss the carousel. The gestures also build on
      // each other: slide 0 to 1, then 2, then back to 1.
      const box = await carousel.boundingBox();
      // A trackpad's horizontal scroll.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width * 0.8, 0);
      await expectFront(1, 'a horizontal wheel');
      // A mouse drag on to the third slide.
      await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer travels left over 0.7 of the width: in a carousel 400 wide at x 0, from 360 to
      // 80. The 8 steps send intermediate moves, so the page sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expectFront(2, 'a mouse drag');
      // A touch swipe back to the second slide.
      const session = await page.context().newCDPSession(page);
      const y = box.y + box.height / 2;
      // Touches go through the Chrome DevTools Protocol, which ties this test to Chromium. The
      // protocol wants an empty list of points on touchEnd, and the constant id makes all the
      // moves belong to one finger.
      const touch = async (type, x) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 7 }],
        });
      await touch('touchStart', box.x + box.width * 0.2);
      // The finger goes right in eight equal moves, from 0.2 of the width to 0.2 + 8 × 0.08 =
      // 0.84. In a carousel 400 wide at x 0 that is from 80 to 336.
      for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.x + box.width * (0.2 + step * 0.08));
      await touch('touchEnd');
      await expectFront(1, 'a touch swipe');
      await page.screenshot({ path: shot(artifacts, 'carousel-swiped') });
      // The dots take a press of their own size.
      const dot = await page.getByTestId('diary-carousel-dot-0').first().boundingBox();
      if (dot.width < 24 || dot.height < 24) throw new Error(`a dot takes a press of ${dot.width}x${dot.height}`);
    },
  },
  {
    name: 'reader: in a build without the chat service no chat offer stands at the end, even in working hours',
    async run({ page, env, artifacts }) {
      // The clock is installed before the page is opened, so the app's scripts see 10:00 UTC from
      // their first reading of the time. Without it the result would depend on the hour the test
      // runs.
      await page.clock.install({ time: withinChatHours() });
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/diaries/${DIARY}`);
      await waitForTestId(page, 'diary-content', { timeout: APP_START_MS });
      await page.getByText('À lire en premier.').waitFor({ timeout: STEP_MS });
      await scrollToEnd(page);
      // The rating shows that the end of the diary has been drawn. Only then does finding no chat
      // offer mean something; checked earlier, the count could be zero simply because the end was
      // not there yet.
      await waitForTestId(page, 'diary-rate');
      if ((await page.getByTestId('diary-chat-offer').count()) > 0) throw new Error('the chat offer is drawn');
      await page.screenshot({ path: shot(artifacts, 'end-without-chat') });
    },
  },
];

// The views and screen wrappers of the kit, each section opened alone, used as a person would, and kept as a screenshot.
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, STEP_MS } from '../support.mjs';

/**
 * Every call is a full page load, so a test that visits several sections starts each on a fresh
 * document. Playwright locators are looked up again at each use: one kept from an earlier call
 * would search the new page, which is why the tests reassign theirs.
 */
async function openSection(page, env, id) {
  // Tall enough for a whole section in one screenshot: the kit page scrolls inside its own view.
  await page.setViewportSize({ width: 390, height: 2200 });
  // The viewport is set before this load, so the section is laid out at 390 x 2200 from its first
  // drawing and is not resized midway.
  await page.goto(`${env.web.url}/__kit?section=${id}`);
  const section = page.getByTestId(`kit-section-${id}`);
  await section.waitFor({ timeout: APP_START_MS });
  return section;
}

/**
 * Creates the folder on each call. With recursive set, an existing folder is no error, so a test
 * can run alone or in any order with the others.
 */
function shotsDir(artifacts) {
  const dir = path.join(artifacts, 'shots', 'kit-views');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Waits until an animated view's inline transform says what it should at the end of its run. */
const waitForTransform = (page, testID, fragment) =>
  page.waitForFunction(
    ([id, expected]) => {
      // This function runs in the browser and cannot see the test's variables, hence the id and
      // fragment handed over as an argument.
      const element = globalThis.document.querySelector(`[data-testid="${id}"]`);
      // Spaces are stripped from the style but not from the expected text, so callers must write
      // fragments without spaces. It is a substring match: other transforms may stand beside the
      // expected one. A missing element gives false and the polling goes on until STEP_MS.
      return !!element && element.style.transform.replace(/\s+/g, '').includes(expected);
    },
    [testID, fragment],
    { timeout: STEP_MS },
  );

/** Waits until the strip's animated scroll has come to rest with this step first in full (46 points a step). */
const waitForStripAt = (page, stripID, firstStep) =>
  page.waitForFunction(
    ([strip, x]) =>
      [...globalThis.document.querySelectorAll(`[data-testid="${strip}"] div`)].some(
        (element) => element.scrollWidth > element.clientWidth + 5 && Math.abs(element.scrollLeft - x) < 1,
      ),
    [stripID, firstStep * 46],
    { timeout: STEP_MS },
  );

/** Waits until a text stands inside the window across, not on a page scrolled out of view. */
const waitInView = (page, text) =>
  page.waitForFunction(
    (expected) =>
      [...globalThis.document.querySelectorAll('div')].some((element) => {
        // Only a div without child elements counts. A wrapper has the same textContent as its
        // single child, and its box could lie in the window while the text itself does not.
        if (element.textContent !== expected || element.children.length) return false;
        const box = element.getBoundingClientRect();
        // Only the horizontal edges are compared. A zero width rules out a text that is not drawn,
        // whose box would otherwise be all zeros and pass the other two checks.
        return box.width > 0 && box.left >= 0 && box.right <= globalThis.innerWidth;
      }),
    text,
    { timeout: STEP_MS },
  );

/**
 * Each entry opens its own sections through openSection and shares nothing with the others but the
 * screenshot folder, so file names must stay distinct across entries.
 */
export const tests = [
  {
    name: 'kit views: every button type, its progress and the footer buttons',
    async run({ page, env, artifacts }) {
      const section = await openSection(page, env, 'buttons');
      await page.getByTestId('kit-button-primary').click();
      // Both presses come before the one check, whose text has to show the count and the answer
      // together.
      await page.getByTestId('kit-button-answer-no').click();
      await page.getByText('Pressed 1, answer no').waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(shotsDir(artifacts), 'buttons.png') });
    },
  },
  {
    name: 'kit views: the network error, slide and image label views answer presses',
    async run({ page, env, artifacts }) {
      const dir = shotsDir(artifacts);
      let section = await openSection(page, env, 'network-error');
      // Playwright refuses to wait on a locator that matches several elements, so first() picks
      // one where the message may be shown more than once. With no timeout passed, the page's
      // default applies.
      await page.getByText('Problème de connexion.').first().waitFor();
      await page.getByText('Problème technique.').waitFor();
      await page.getByTestId('kit-technical-error-reload').click();
      await page.getByText('Technical, with reload (pressed 1)').waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(dir, 'network-error.png') });

      // The navigation discards the previous section, so its screenshot has to be taken before
      // this line.
      section = await openSection(page, env, 'slide-image-label');
      await page.getByTestId('kit-choice-phone').click();
      await page.getByText('Chosen: phone').waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(dir, 'slide-image-label.png') });

      section = await openSection(page, env, 'promotion-banner');
      await page.getByText('Mise à jour validée.').waitFor();
      // Without exact, getByText also matches longer texts that contain the word, in any letter
      // case.
      await page.getByText('Information', { exact: true }).waitFor();
      await section.screenshot({ path: path.join(dir, 'promotion-banner.png') });
    },
  },
  {
    name: 'kit views: the pagination pages by its arrows and reports presses on its steps',
    async run({ page, env, artifacts }) {
      const section = await openSection(page, env, 'pagination');
      await page.getByText('Current step 13 of 30, showing 13').waitFor();
      // Strip positions and test ids count from zero while the texts count from one. First step 10
      // means a scroll of 10 x 46 = 460, with the step labelled 11 at the left edge.
      await waitForStripAt(page, 'kit-pagination', 10);
      await page.getByTestId('kit-pagination-left').click();
      // One press on the left arrow moves the strip by five steps, from 460 to 5 x 46 = 230.
      // Waiting for it to rest keeps the next press from landing on a moving strip.
      await waitForStripAt(page, 'kit-pagination', 5);
      // Test id 6 is the seventh step, hence "showing 7" below.
      await page.getByTestId('kit-pagination-step-6').click();
      await page.getByText('showing 7', { exact: false }).waitFor({ timeout: STEP_MS });
      // A step after the current one is reported, and the kit's screen refuses it.
      await page.getByTestId('kit-pagination-right').click();
      // The right arrow undoes the earlier move, from 230 back to 460. Step id 14, labelled 15,
      // lies beyond the current step 13.
      await waitForStripAt(page, 'kit-pagination', 10);
      await page.getByTestId('kit-pagination-step-14').click();
      await page.getByText('showing 7', { exact: false }).waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(shotsDir(artifacts), 'pagination.png') });
    },
  },
  {
    name: 'kit views: the tab view turns to a tapped tab and the gauges reach their scores',
    async run({ page, env, artifacts }) {
      const dir = shotsDir(artifacts);
      let section = await openSection(page, env, 'tab-view');
      await page.getByTestId('kit-tab-view-tab-0').waitFor({ timeout: STEP_MS });
      await page.getByTestId('kit-tab-view-tab-2').click();
      // The text of a tab's page can be in the document while that page is scrolled out sideways,
      // so its position is checked rather than its presence.
      await waitInView(page, 'Les fiches conseillées');
      // The selected state is part of the selector, so the wait polls until the attribute changes
      // instead of reading it once, perhaps too early.
      await page.locator('[data-testid="kit-tab-view-tab-2"][aria-selected="true"]').waitFor({ timeout: STEP_MS });
      // The single page shows no bar.
      if ((await page.getByTestId('kit-tab-view-single-tab-0').count()) !== 0) throw new Error('a bar for one page');
      await section.screenshot({ path: path.join(dir, 'tab-view.png') });

      section = await openSection(page, env, 'speedometer');
      // The three dial angles lie on one line, -84 + 1.68 x score: a score of 60 gives 100.8 - 84
      // = 16.8, 95 gives 159.6 - 84 = 75.6, and 0 gives -84. A change to the dial's sweep changes
      // all three.
      await waitForTransform(page, 'kit-speedometer-60-marker', 'rotate(16.8deg)');
      await waitForTransform(page, 'kit-speedometer-95-marker', 'rotate(75.6deg)');
      await waitForTransform(page, 'kit-speedometer-0-marker', 'rotate(-84deg)');
      // The linear gauge shifts its marker sideways instead of turning it. This last wait also
      // holds the screenshot back until the markers have arrived.
      await waitForTransform(page, 'kit-speedometer-linear-100-marker', 'translateX(111.5px)');
      await section.screenshot({ path: path.join(dir, 'speedometer.png') });
    },
  },
  {
    name: 'kit views: the full-screen status wrappers show each state and contain a drawing error',
    allowedErrors: [/A drawing error shown by the kit/, /withErrorCaught|error boundary|above error/i],
    async run({ page, env, artifacts }) {
      const section = await openSection(page, env, 'status-wrappers');
      await page.getByTestId('screen-loading-indicator').waitFor();
      await page.getByTestId('screen-loading-progress').waitFor();
      await page.getByTestId('screen-timeout').waitFor();
      // Mounting on a request already timed out asks for one reload.
      await page.getByText('Reloads asked: 1').waitFor({ timeout: STEP_MS });
      // The press comes only after the count has shown 1, so the step to 2 can be put down to the
      // button and not to the reload asked on mounting.
      await page.getByTestId('screen-timeout-reload').click();
      await page.getByText('Reloads asked: 2').waitFor({ timeout: STEP_MS });
      await page.getByText('The screen, with its data').first().waitFor();
      await page.getByTestId('kit-draw-error').click();
      // nth counts from zero, so this needs a second copy of the message: a single one on the page
      // is not enough to pass.
      await page.getByText('Problème technique.').nth(1).waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(shotsDir(artifacts), 'status-wrappers.png') });
    },
  },
  {
    name: 'kit views: a send lost to the network opens the modal whose reload sends again; a success slides the banner',
    async run({ page, env, artifacts }) {
      const dir = shotsDir(artifacts);
      const section = await openSection(page, env, 'form-wrappers');
      // The two send buttons share a test id and are told apart by their order: the first one's
      // send fails, the second one's succeeds. Swapping them in the kit would break this test.
      await page.getByTestId('kit-form-send').first().click();
      const modal = page.getByTestId('network-error-modal');
      await modal.waitFor({ timeout: STEP_MS });
      // The whole page is captured here, since a section screenshot is clipped to the section's
      // own box.
      await page.screenshot({ path: path.join(dir, 'network-error-modal.png') });
      await page.getByTestId('network-error-modal-reload').click();
      // The count covers the first send and the one started by the modal's reload.
      await page.getByText('(sent 2)', { exact: false }).waitFor({ timeout: STEP_MS });
      // The resent bundle fails again, which is a new turn to a network error: the modal comes back; close it.
      await modal.waitFor({ timeout: STEP_MS });
      await page.getByTestId('network-error-modal-close').click();
      // Detached means gone from the document, not just hidden, so nothing of the modal can be in
      // the way of the next send.
      await modal.waitFor({ state: 'detached', timeout: STEP_MS });

      await page.getByTestId('kit-form-send').nth(1).click();
      await waitForTransform(page, 'success-banner', 'translateY(0px)');
      await page.getByText('Mise à jour validée.').waitFor({ state: 'visible' });
      // A polite live region, read out as it comes; back above the screen, out of the screen reader's reach.
      const live = () =>
        page
          .getByTestId('success-banner')
          .evaluate((banner) => [banner.getAttribute('aria-live'), banner.getAttribute('aria-hidden') === 'true']);
      // Two arrays are never equal by ===, so they are compared as JSON. The pair reads: announced
      // politely, and not hidden from the screen reader.
      if (JSON.stringify(await live()) !== JSON.stringify(['polite', false])) {
        throw new Error(`the shown banner is ${JSON.stringify(await live())}`);
      }
      // Taken before the wait for -100px, while the banner is still down.
      await section.screenshot({ path: path.join(dir, 'form-wrappers.png') });
      await waitForTransform(page, 'success-banner', 'translateY(-100px)');
      // Polled apart from the transform, as the attribute need not change in the same frame. A
      // removed banner gives undefined, not 'true', so it has to stay mounted while hidden.
      await page.waitForFunction(
        () => globalThis.document.querySelector('[data-testid="success-banner"]')?.ariaHidden === 'true',
      );
    },
  },
  {
    name: 'kit views: the chat bubble slides up and answers a press',
    async run({ page, env, artifacts }) {
      const section = await openSection(page, env, 'chat-bubble');
      // Negative y is upwards: the slide ends 120px above the bubble's own place. The press waits
      // for that end.
      await waitForTransform(page, 'chat-bubble', 'translateY(-120px)');
      await page.getByTestId('chat-bubble-button').click();
      await page.getByText('pressed 1', { exact: false }).waitFor({ timeout: STEP_MS });
      await section.screenshot({ path: path.join(shotsDir(artifacts), 'chat-bubble.png') });
    },
  },
];

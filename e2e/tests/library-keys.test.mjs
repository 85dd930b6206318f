// The library by keyboard: Tab through the recommended sheets' carousel brings each focused card wholly into view.
/* global document, innerWidth */
import {
  APP_START_MS,
  demoTokenPair,
  focusedStop,
  seedCredentials,
  STEP_MS,
  waitForTestId,
  waitForText,
} from '../support.mjs';

/** The focused card's box, or null when the focus is on no recommended card. */
const focusedCard = (page) =>
  page.evaluate(() => {
    // Focus may sit on an element inside the card, so the search goes upwards from it. The
    // optional calls cover a page with nothing focused.
    const card = document.activeElement?.closest?.('[data-testid^="shop-recommended-"]');
    if (!card) return null;
    const box = card.getBoundingClientRect();
    // The window's width is read together with the edges, so the caller compares values from one
    // and the same moment.
    return { id: card.getAttribute('data-testid'), left: box.left, right: box.right, width: innerWidth };
  });

export const tests = [
  {
    name: 'library keys: each recommended card that Tab reaches is scrolled wholly into view',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await waitForTestId(page, 'home-feature-DIARIES_FEATURE', { timeout: APP_START_MS });
      await page.getByTestId('home-feature-DIARIES_FEATURE').first().click();
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      const count = await page.locator('[data-testid^="shop-recommended-"]').count();
      // The loop below stops at four cards, so fewer than four could never satisfy it.
      if (count < 4) throw new Error(`only ${count} recommended cards`);
      const seen = [];
      // Ends at four cards or thirty presses, whichever comes first, so a focus that never gets to
      // the cards cannot loop for ever.
      for (let press = 0; press < 30 && seen.length < 4; press += 1) {
        await page.keyboard.press('Tab');
        const first = await focusedCard(page);
        if (!first) {
          // Stops before the first card are passed over. Once a card has been seen, leaving the
          // cards ends the walk, and the count after the loop decides.
          if (seen.length) break;
          continue;
        }
        // The list may take a frame to come to rest on it.
        let card = first;
        // Each card gets its own full STEP_MS to come to rest.
        const deadline = Date.now() + STEP_MS;
        // Half a pixel is allowed on either side for fractional layout positions. No key is
        // pressed in this loop, so the same card is measured again.
        while ((card.left < -0.5 || card.right > card.width + 0.5) && Date.now() < deadline) {
          await page.waitForTimeout(50);
          card = await focusedCard(page);
        }
        if (card.left < -0.5 || card.right > card.width + 0.5) {
          await page.screenshot({ path: `${artifacts}/failures/library-keys-card-${seen.length}.png` });
          throw new Error(`the focused card ${card.id} stands from ${card.left} to ${card.right} in ${card.width}`);
        }
        // Recorded only after the card has passed the check, so the length of the list is the
        // number of cards seen whole.
        seen.push(card.id);
      }
      if (seen.length < 4) throw new Error(`Tab reached ${seen.length} recommended cards`);
      await page.screenshot({ path: `${artifacts}/shots/library-keys-card.png` });
    },
  },
  {
    name: 'library keys: each "Voir plus" is named after its collection, and the webinar video wrapper is no Tab stop',
    async run({ page, env }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(env.web.url);
      await waitForTestId(page, 'home-feature-DIARIES_FEATURE', { timeout: APP_START_MS });
      await page.getByTestId('home-feature-DIARIES_FEATURE').first().click();
      await waitForTestId(page, 'shop-recommendations', { timeout: APP_START_MS });
      await page.locator('[data-testid^="shop-collection-more-"]').first().waitFor({ timeout: STEP_MS });
      const buttons = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="shop-collection-more-"]')].map((button) => {
          // closest starts with the button itself, whose test id also begins with
          // "shop-collection-". Without the :not part it would return the button, and no heading
          // would be found in it.
          const collection = button.closest(
            '[data-testid^="shop-collection-"]:not([data-testid^="shop-collection-more-"])',
          );
          const title = collection?.querySelector('[role="heading"]')?.textContent ?? '';
          // The aria-label comes first, as it overrides the text for a screen reader; the text is
          // the fallback.
          return { name: button.getAttribute('aria-label') ?? button.textContent, title };
        }),
      );
      if (buttons.length < 2) throw new Error(`${buttons.length} "Voir plus" buttons`);
      const names = buttons.map((button) => button.name);
      // A Set drops duplicates, so a smaller size means that two buttons share a name.
      if (new Set(names).size !== names.length) throw new Error(`names alike: ${names.join(' | ')}`);
      // The name must be the exact prefix followed by the collection's own heading. An empty title
      // fails, even when the name would match it.
      for (const { name, title } of buttons)
        if (!title || name !== `Voir plus : ${title}`) throw new Error(`"${name}" for the collection "${title}"`);

      await page.goto(`${env.web.url}/fr/portals/portal-lindqvar?type=webinars`);
      await waitForTestId(page, 'webinar-list', { timeout: APP_START_MS });
      await page.getByTestId('webinar-replay-webinar-sommeil').click();
      await waitForTestId(page, 'webinar-screen');
      await waitForText(page, 'webinar-title', 'Bien dormir en horaires décalés');
      await waitForTestId(page, 'webinar-video');
      const stops = [];
      // Twelve presses bound the walk over the screen; it does not look for a last stop.
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        const stop = await focusedStop(page);
        stops.push(stop);
        if (stop?.testId === 'webinar-video') throw new Error('Tab stops on the video wrapper, which has no name');
        // Only stops whose test id begins with "webinar" need a name here. A press that gives no
        // stop, or one elsewhere on the page, is let through.
        if (stop && !stop.name && stop.testId?.startsWith('webinar'))
          throw new Error(`a Tab stop without a name: ${JSON.stringify(stop)}`);
      }
    },
  },
];

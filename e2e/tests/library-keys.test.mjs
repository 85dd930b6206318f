// The library by keyboard: Tab through the recommended sheets' carousel brings each focused card wholly into view.
/* global document, innerWidth */
import { APP_START_MS, demoTokenPair, seedCredentials, STEP_MS, waitForTestId } from '../support.mjs';

/** The focused card's box, or null when the focus is on no recommended card. */
const focusedCard = (page) =>
  page.evaluate(() => {
    const card = document.activeElement?.closest?.('[data-testid^="shop-recommended-"]');
    if (!card) return null;
    const box = card.getBoundingClientRect();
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
      if (count < 4) throw new Error(`only ${count} recommended cards`);
      const seen = [];
      for (let press = 0; press < 30 && seen.length < 4; press += 1) {
        await page.keyboard.press('Tab');
        const first = await focusedCard(page);
        if (!first) {
          if (seen.length) break;
          continue;
        }
        // The list may take a frame to come to rest on it.
        let card = first;
        const deadline = Date.now() + STEP_MS;
        while ((card.left < -0.5 || card.right > card.width + 0.5) && Date.now() < deadline) {
          await page.waitForTimeout(50);
          card = await focusedCard(page);
        }
        if (card.left < -0.5 || card.right > card.width + 0.5) {
          await page.screenshot({ path: `${artifacts}/failures/library-keys-card-${seen.length}.png` });
          throw new Error(`the focused card ${card.id} stands from ${card.left} to ${card.right} in ${card.width}`);
        }
        seen.push(card.id);
      }
      if (seen.length < 4) throw new Error(`Tab reached ${seen.length} recommended cards`);
      await page.screenshot({ path: `${artifacts}/shots/library-keys-card.png` });
    },
  },
];

// The company's space: opened by its link, a dated widget kept hidden, a page card pushing its page, the PDF card
// opening the document in the web view.
/* global document, getComputedStyle */
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, demoTokenPair, seedCredentials, STEP_MS, waitForTestId } from '../support.mjs';

/**
 * Takes the name without its extension and creates the folder on each call; `recursive` makes that
 * harmless when it already exists. 'space-pdf' gives `<artifacts>/shots/community/space-pdf.png`.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'community');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * Each test seeds its own credentials and opens /space itself, so neither relies on where the
 * other ended.
 */
export const tests = [
  {
    name: 'community: the space opens at its entry page, a page card pushes its page, the PDF card opens the document',
    async run({ page, env, artifacts, errors }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/space`);
      await waitForTestId(page, 'community-space', { timeout: APP_START_MS });
      await page.getByText('Bienvenue', { exact: true }).waitFor({ timeout: STEP_MS });
      // `count()` reads the page at once, without waiting. The wait for "Bienvenue" above gives
      // the zero its meaning: on a page not drawn yet, the dated widget would be missing too.
      if ((await page.getByText('Annonce à venir').count()) > 0) throw new Error('a widget dated next week is shown');
      await page.screenshot({ path: shot(artifacts, 'space-entry') });

      await page.getByTestId('space-card-Nos engagements').click();
      await page.getByText('Droit à la déconnexion').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'space-page') });
      // Pages below can stay in the document, each with its own bar, so `last()` picks the back
      // button of the page on top.
      await page.getByTestId('top-bar-backButton').last().click();
      await page.getByText('Droit à la déconnexion').waitFor({ state: 'detached', timeout: STEP_MS });

      await page.getByTestId('space-card-Guide du télétravail (PDF)').click();
      await page.locator('iframe[data-testid="webview-page"]').last().waitFor({ timeout: STEP_MS });
      // The iframe is attached before its document is ready; waiting for the loading mark to go
      // keeps it out of the screenshot.
      await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'space-pdf') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'community: each page shows its title, a card back to the start goes back, a working card never looks inert',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/space`);
      await waitForTestId(page, 'community-space', { timeout: APP_START_MS });
      // A function, so each call reads the titles afresh; `visible=true` leaves out those of
      // covered pages that are still mounted.
      const titles = () => page.getByTestId('community-page-title').locator('visible=true').allTextContents();
      await page.getByTestId('community-page-title').first().waitFor({ timeout: STEP_MS });
      // `join()` also catches a surplus: two visible titles would read "A,B" and differ from the
      // single one expected.
      if ((await titles()).join() !== 'Notre espace') throw new Error(`the entry page is titled ${await titles()}`);
      // The PDF card (no colour of its own) does not wear the grey of the card that opens nothing.
      const background = (id) =>
        page
          .getByTestId(id)
          .first()
          .evaluate((node) => getComputedStyle(node).backgroundColor);
      const [pdf, inert] = await Promise.all([
        background('space-card-Guide du télétravail (PDF)'),
        background('space-card-Bientôt disponible'),
      ]);
      // Only a difference is required, so the theme's colours can change without touching this
      // test.
      if (pdf === inert) throw new Error(`the working PDF card and the inert card are both ${pdf}`);
      await page.screenshot({ path: shot(artifacts, 'space-cards') });

      await page.getByTestId('space-card-Nos engagements').click();
      await page.getByText('Droit à la déconnexion').waitFor({ timeout: STEP_MS });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="community-page-title"]')].some(
            (node) => node.textContent === 'Nos engagements' && node.getClientRects().length > 0,
          ),
        null,
        { timeout: STEP_MS },
      );
      // "Retour à l'accueil" goes back to the page below, it does not push it again.
      await page.getByTestId("space-card-Retour à l'accueil").locator('visible=true').first().click();
      // This wait must come before the count, which does not wait and could still see the page
      // being left. Entry plus "Nos engagements" makes 2 screens; going back leaves 1, pushing the
      // entry again would make 3.
      await page.getByText('Droit à la déconnexion').waitFor({ state: 'detached', timeout: STEP_MS });
      const screens = await page.getByTestId('community-screen').count();
      if (screens !== 1) throw new Error(`${screens} community pages are stacked`);
      // And the top bar's back then leaves the space for the home.
      await page.getByTestId('top-bar-backButton').last().click();
      await page.getByTestId('community-screen').waitFor({ state: 'detached', timeout: STEP_MS });
    },
  },
];

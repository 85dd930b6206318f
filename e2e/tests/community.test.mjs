// The company's space: opened by its link, a dated widget kept hidden, a page card pushing its page, the PDF card
// opening the document in the web view.
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, demoTokenPair, seedCredentials, STEP_MS, waitForTestId } from '../support.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'community');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

export const tests = [
  {
    name: 'community: the space opens at its entry page, a page card pushes its page, the PDF card opens the document',
    async run({ page, env, artifacts, errors }) {
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/space`);
      await waitForTestId(page, 'community-space', { timeout: APP_START_MS });
      await page.getByText('Bienvenue', { exact: true }).waitFor({ timeout: STEP_MS });
      if ((await page.getByText('Annonce à venir').count()) > 0) throw new Error('a widget dated next week is shown');
      await page.screenshot({ path: shot(artifacts, 'space-entry') });

      await page.getByTestId('space-card-Nos engagements').click();
      await page.getByText('Droit à la déconnexion').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'space-page') });
      await page.getByTestId('top-bar-backButton').last().click();
      await page.getByText('Droit à la déconnexion').waitFor({ state: 'detached', timeout: STEP_MS });

      await page.getByTestId('space-card-Guide du télétravail (PDF)').click();
      await page.locator('iframe[data-testid="webview-page"]').last().waitFor({ timeout: STEP_MS });
      await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'space-pdf') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];

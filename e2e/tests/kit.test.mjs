// The development kit page: opened at its own address, drawn instead of the app, each section kept as a screenshot.
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS } from '../support.mjs';

export const tests = [
  {
    name: 'the kit page opens at /__kit and keeps a screenshot of each section',
    async run({ page, errors, env, artifacts }) {
      await page.goto(`${env.web.url}/__kit`);
      // Attached asks only that the element is in the document, whether or not it counts as
      // visible.
      await page.getByTestId('kit-page').waitFor({ state: 'attached', timeout: APP_START_MS });
      const shots = path.join(artifacts, 'shots', 'kit');
      fs.mkdirSync(shots, { recursive: true });
      const sections = page.locator('[data-testid^="kit-section-"]');
      // The count is read again on each pass, so sections added while the page is being scrolled
      // are captured too.
      for (let i = 0; i < (await sections.count()); i += 1) {
        const section = sections.nth(i);
        const id = (await section.getAttribute('data-testid')).replace('kit-section-', '');
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: path.join(shots, `${id}.png`) });
      }
      // Checked last, so that a page error still leaves the screenshots of all the sections
      // behind.
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];

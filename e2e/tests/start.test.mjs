// The export opens, the store restores its persisted slices and starts, with no page error.
import fs from 'node:fs';
import path from 'node:path';

import { settled } from '../support.mjs';

export const tests = [
  {
    name: 'the web export starts the store without page errors',
    async run({ page, errors, env, artifacts }) {
      await page.goto(env.web.url);
      await page.getByTestId('start-screen').first().waitFor({ state: 'attached', timeout: 20000 });
      await page.getByTestId('store-started').first().waitFor({ state: 'attached', timeout: 20000 });
      const shots = path.join(artifacts, 'shots');
      fs.mkdirSync(shots, { recursive: true });
      // The welcome fades in: its audit reads the texts once they are drawn as the person sees them.
      await settled(page, 'onboarding-signin');
      await page.screenshot({ path: path.join(shots, 'start.png') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];

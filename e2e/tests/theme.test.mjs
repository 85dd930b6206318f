// The theme in the web build: the welcome screen drawn in the app's font and colours, kept as a screenshot.
/* global document, getComputedStyle -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import { expectWelcomeRoot, SCREEN_WELCOME, settled } from '../support.mjs';

const FONT_FAMILY = 'Asap';

export const tests = [
  {
    name: 'the welcome screen is drawn in the theme font and colours (screenshot kept)',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      // The fonts are loaded before the tree is drawn; wait for the browser to have laid the text out with them.
      await page.evaluate(() => document.fonts.ready);
      const seen = await page.evaluate(
        ([family, screenId]) => {
          const text = document.querySelector('[data-testid="welcome-status"]');
          const screen = document.querySelector(`[data-testid="${screenId}"]`);
          const style = text && getComputedStyle(text);
          return {
            fontFamily: style?.fontFamily ?? null,
            color: style?.color ?? null,
            background: screen ? getComputedStyle(screen).backgroundColor : null,
            // check() alone is true when no face of the family exists at all: the faces must be there and loaded.
            faces: [...document.fonts]
              .filter((face) => face.family.replace(/["']/g, '') === family)
              .map((face) => ({
                weight: face.weight,
                style: face.style,
                status: face.status,
              })),
            usable: document.fonts.check(`16px "${family}"`) && document.fonts.check(`bold 16px "${family}"`),
          };
        },
        [FONT_FAMILY, SCREEN_WELCOME],
      );
      const shots = path.join(artifacts, 'shots');
      fs.mkdirSync(shots, { recursive: true });
      // The onboarding fades in after the splash: the screenshot and its audit wait for it.
      await settled(page, 'onboarding-signin');
      await page.screenshot({ path: path.join(shots, 'welcome.png') });

      const first = seen.fontFamily?.split(',')[0].trim().replace(/["']/g, '');
      if (first !== FONT_FAMILY) throw new Error(`the welcome text is drawn in ${seen.fontFamily}, not ${FONT_FAMILY}`);
      const loaded = seen.faces.filter((face) => face.status === 'loaded');
      const regular = loaded.some((face) => face.weight === '400' && face.style === 'normal');
      const bold = loaded.some((face) => face.weight === '700' && face.style === 'normal');
      if (!regular || !bold || !seen.usable) {
        throw new Error(`the ${FONT_FAMILY} faces are not loaded: ${JSON.stringify(seen.faces)}`);
      }
      if (seen.color !== 'rgb(51, 51, 51)') throw new Error(`the welcome text colour is ${seen.color}, not #333`);
      if (seen.background !== 'rgb(255, 255, 255)') {
        throw new Error(`the welcome background is ${seen.background}, not the theme's white`);
      }
    },
  },
];

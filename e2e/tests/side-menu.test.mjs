// The side menu of the home root: its entries open their screens, and the sign-out asks first.
import fs from 'node:fs';
import path from 'node:path';

import {
  expectHomeRoot,
  expectWelcomeRoot,
  openSideMenu,
  previousVisit,
  waitForEmptyCredentialStore,
  waitForTestId,
} from '../support.mjs';

const ENTRIES = ['home', 'account', 'about', 'terms', 'logout'];

/** Waits until the side menu is closed again (its open marker gone). */
async function waitMenuClosed(page) {
  await page.getByTestId('drawer-open').waitFor({ state: 'detached', timeout: 10000 });
}

async function openEntry(page, entry, screen) {
  await openSideMenu(page);
  await page.getByTestId(`drawer-entry-${entry}`).first().click();
  await waitForTestId(page, `screen-${screen}`);
  await waitMenuClosed(page);
}

export const tests = [
  {
    name: 'the side menu lists its entries and the version, and opens each screen',
    async run({ page, env, artifacts }) {
      const shots = path.join(artifacts, 'shots');
      fs.mkdirSync(shots, { recursive: true });
      await previousVisit(page, env);
      await openSideMenu(page);
      for (const entry of ENTRIES) await waitForTestId(page, `drawer-entry-${entry}`);
      const version = (await page.getByTestId('drawer-version').first().textContent()) ?? '';
      if (!/^version \d+\.\d+\.\d+\.146/.test(version)) throw new Error(`the version reads ${JSON.stringify(version)}`);
      await page.screenshot({ path: path.join(shots, 'side-menu.png') });
      // This build has no chat service and no follow-us pages: no button that would open nothing.
      for (const absent of ['drawer-entry-chat', 'drawer-footer', 'drawer-share-linkedin', 'drawer-share-twitter']) {
        if ((await page.getByTestId(absent).count()) > 0) throw new Error(`"${absent}" is drawn`);
      }
      // The header band spans the whole panel: no white notch at its right.
      const [panel, band, logo] = await Promise.all(
        ['drawer', 'drawer-header', 'drawer-logo'].map((id) => page.getByTestId(id).first().boundingBox()),
      );
      if (Math.abs(panel.x - band.x) > 1 || Math.abs(panel.x + panel.width - (band.x + band.width)) > 1) {
        throw new Error(`the band spans ${JSON.stringify(band)} of a panel ${JSON.stringify(panel)}`);
      }
      if (!(logo.width > 0 && logo.height > 0)) throw new Error('the header logo is not drawn');
      await page
        .getByTestId('drawer-header')
        .first()
        .screenshot({ path: path.join(shots, 'side-menu-header.png') });
      // Home is the selected entry: pressing it leaves the menu open.
      await page.getByTestId('drawer-entry-home').first().click();
      await waitForTestId(page, 'drawer-open', { state: 'attached' });
      await page.getByTestId('drawer-entry-about').first().click();
      await waitForTestId(page, 'screen-navigation.screen.About');
      await waitMenuClosed(page);

      await openEntry(page, 'terms', 'navigation.screen.Terms');
      await openEntry(page, 'home', 'navigation.screen.Home');
      await openEntry(page, 'account', 'navigation.screen.Settings');
    },
  },
  {
    name: 'the sign-out asks first: cancel keeps the session, yes brings the welcome root',
    async run({ page, env, artifacts }) {
      await previousVisit(page, env);
      await openSideMenu(page);
      await page.getByTestId('drawer-entry-logout').first().click();
      await waitForTestId(page, 'app-alert');
      const title = await page.getByTestId('app-alert-title').textContent();
      if (title !== 'Souhaitez-vous vous déconnecter ?') throw new Error(`the alert reads ${JSON.stringify(title)}`);
      await page.screenshot({ path: path.join(artifacts, 'shots', 'side-menu-logout.png') });
      // Not cancelable: Escape and a press beside it leave it open.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      await waitForTestId(page, 'app-alert');
      await page.getByTestId('app-alert-button-0').click();
      await page.getByTestId('app-alert').waitFor({ state: 'detached', timeout: 10000 });
      await expectHomeRoot(page);

      await page.getByTestId('drawer-entry-logout').first().click();
      await page.getByTestId('app-alert-button-1').click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
    },
  },
];

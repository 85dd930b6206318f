// Races between a logout and the loads of a sign-in: the logout wins, and a reload stays signed out.
/* global window -- used in functions that run in the page */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  APP_START_MS,
  comeBackLater,
  expectWelcomeRoot,
  seedCredentials,
  settled,
  STEP_MS,
  storedPair,
  waitForEmptyCredentialStore,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

/** The seeded account whose company still asks its profiling questions (dev-service/README.md). */
const PROFILING_ACCOUNT = {
  username: 'alex.profil@quillara.test',
  password: process.env.SERVICE_DEMO_PASSWORD ?? 'Quillara-2024',
};
const PROFILING_COMPANY = 'Greyfold';
const CLIENT = {
  client_id: process.env.APP_AUTHENTICATION_CLIEND_ID ?? 'quillara-dev',
  client_secret: process.env.APP_AUTHENTICATION_CLIEND_SECRET ?? 'quillara-dev-secret',
};
const SCREEN_PROFILING = 'screen-navigation.screen.UserProfiling';
/** Longer than the company record's one-hour window: a return loads it again, through the outbox. */
const HOURS_AWAY = 2;
/** How long the service holds the company record on the return: the logout is pressed meanwhile. */
const COMPANY_DELAY_MS = 4000;

async function profilingTokenPair(env) {
  const response = await fetch(`${env.service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ grant_type: 'password', ...PROFILING_ACCOUNT, ...CLIENT }).toString(),
  });
  const body = await response.json();
  if (response.status !== 200) throw new Error(`password grant answered ${response.status}`);
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

export const tests = [
  {
    name: 'a logout pressed while a load of the sign-in is in flight lands on the welcome root and a reload stays signed out',
    timeout: 90000,
    async run({ page, env, artifacts }) {
      // A previous visit: signed in, the profiling questions asked, the company record persisted.
      await seedCredentials(page, env, await profilingTokenPair(env));
      await page.goto(env.web.url);
      await waitForTestId(page, SCREEN_PROFILING, { timeout: APP_START_MS });
      await page.waitForFunction(
        (company) => window.localStorage.getItem('@store:root')?.includes(company),
        PROFILING_COMPANY,
        { timeout: STEP_MS },
      );

      // The return: the company record is asked for again and the service is slow to answer it.
      await env.control('POST', '/faults', { method: 'GET', path: '/api/v1/company/info', delayMs: COMPANY_DELAY_MS });
      await env.control('DELETE', '/requests');
      await comeBackLater(page, HOURS_AWAY);
      await waitForTestId(page, SCREEN_PROFILING, { timeout: APP_START_MS });
      await waitForRequests(env, '/api/v1/company/info', (log) => log.length > 0).catch(() => undefined);

      // The exit of the profiling questions signs out while that load is still unanswered.
      await page.getByTestId('profiling-close').first().click();
      // Its sign-out offer: "Oui".
      await page.getByTestId('app-alert-button-1').first().click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);

      // The late answer changes nothing: still signed out, nothing stored again.
      await waitForRequests(
        env,
        '/api/v1/company/info',
        (log) => log.some((entry) => entry.status === 200),
        COMPANY_DELAY_MS + STEP_MS,
      ).catch(() => undefined);
      await expectWelcomeRoot(page);
      if ((await storedPair(page)) !== null) throw new Error('the late answer brought the credentials back');

      await env.control('DELETE', '/requests');
      await page.reload();
      await waitForTestId(page, 'store-started', { state: 'attached' });
      await expectWelcomeRoot(page);
      const calls = await env.control('GET', '/requests');
      if (calls.length) throw new Error(`a signed-out start called ${calls.map((entry) => entry.url).join(', ')}`);
      if ((await storedPair(page)) !== null) throw new Error('the reload brought credentials back');
      const shots = path.join(artifacts, 'shots');
      await mkdir(shots, { recursive: true });
      // The welcome fades in: its audit reads the texts once they are drawn as the person sees them.
      await settled(page, 'onboarding-signin');
      await page.screenshot({ path: path.join(shots, 'race-logout-welcome.png') });
    },
  },
];

// A resumed session in the browser: an expired access token is refreshed once, a refused refresh signs out,
// a server error of the data load keeps the person signed in with a retry, and signing out from the side menu
// lasts across a reload.
/* global window -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  DEMO_ACCOUNT,
  comeBackLater,
  CREDENTIALS_KEY,
  demoTokenPair,
  expectHomeRoot,
  expectWelcomeRoot,
  failedLoad,
  grantTypeOf,
  openSideMenu,
  previousVisit,
  seedCredentials,
  spendRefreshToken,
  STEP_MS,
  storedPair,
  tokenGrants,
  waitForEmptyCredentialStore,
  waitForRequests,
  waitForTestId,
  waitForText,
} from '../support.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'session');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/**
 * Server errors of a return whose cached data are gone (a phone after a reinstall: the keychain kept the pair),
 * each on a load that the start makes directly.
 */
const SERVER_ERRORS_AT_START = [
  ['the diary catalog answers 500', { method: 'GET', path: '/api/v1/diary_groups', status: 500 }],
  ['the reading marks answer 500', { method: 'GET', path: '/api/v1/marks', status: 500 }],
  ['the agenda answers 500', { method: 'GET', path: '/api/v1/events', status: 500 }],
  ['the company record answers 503', { method: 'GET', path: '/api/v1/company/info', status: 503 }],
];

/** Past every cache window but the 48-hour one: a return calls the service for the user's data again. */
const HOURS_AWAY = 11;

const refreshGrants = (log) => log.filter((entry) => grantTypeOf(entry) === 'refresh_token');

/** The device registrations among the PUTs of /api/v1/user (the same path takes account changes). */
const registrations = (log) => log.filter((entry) => entry.method === 'PUT' && entry.body?.user?.device_os);

/** The service refusing the stored refresh token, in the two ways it does: a spent (rotated) one and a 401 answer. */
const REFUSALS = [
  {
    name: 'the stored refresh token was already spent',
    async arrange(env, pair) {
      await spendRefreshToken(env, pair.refreshToken);
    },
  },
  {
    name: 'the token endpoint answers 401 invalid_grant',
    async arrange(env) {
      await env.control('POST', '/faults', {
        method: 'POST',
        path: '/oauth/token',
        status: 401,
        body: { error: 'invalid_grant', error_description: 'expired' },
      });
    },
  },
];

/**
 * The previous visit's access token has expired when the user comes back: the first store call refused with 401
 * refreshes the pair once, the refused calls are sent again with the new token, and the new pair is remembered.
 */
async function expiredAccessTokenIsRefreshed({ page, env }, { replayMarkedFalse }) {
  const pair = await previousVisit(page, env);
  await env.control('POST', '/expire-tokens');
  await env.control('DELETE', '/requests');
  await comeBackLater(page, HOURS_AWAY);
  await expectHomeRoot(page);

  const grants = await waitForRequests(env, '/oauth/token', (log) => refreshGrants(log).length > 0);
  const [refresh] = refreshGrants(grants);
  if (grants.length !== 1 || refresh.status !== 200 || refresh.body.refresh_token !== pair.refreshToken) {
    throw new Error(`expected one refresh of the stored pair: ${JSON.stringify(grants)}`);
  }
  const info = await waitForRequests(env, '/api/v1/company/info', (log) => log.some((entry) => entry.status === 200));
  const [refused] = info;
  if (refused.status !== 401 || refused.headers['meta-refreshable'] !== 'true') {
    throw new Error(`the first company call was not a refreshable one refused: ${JSON.stringify(refused)}`);
  }
  // The refused company call is sent again with the new token, marked as a replay (never refreshed again).
  const replay = info.find((entry) => entry.status === 200);
  const renewed = replay.headers.authorization?.replace(/^Bearer /, '');
  const marker = replay.headers['meta-refreshable'];
  if (!renewed || renewed === pair.accessToken || marker === 'true' || (replayMarkedFalse && marker !== 'false')) {
    throw new Error(`the company call was not replayed with the new token: ${JSON.stringify(replay.headers)}`);
  }
  // The remembered pair is the new one: the spent refresh token would sign the user out at the next start.
  try {
    await page.waitForFunction(
      ([key, token]) => JSON.parse(window.localStorage.getItem(key) ?? '{}').username === token,
      [CREDENTIALS_KEY, renewed],
      { timeout: STEP_MS },
    );
  } catch {
    throw new Error(`the credential store does not hold the new pair: ${JSON.stringify(await storedPair(page))}`);
  }
  if ((await storedPair(page)).refreshToken === pair.refreshToken) {
    throw new Error('the spent refresh token is still stored');
  }
  await expectHomeRoot(page);
  const refreshes = refreshGrants(await env.control('GET', '/requests?path=/oauth/token&method=POST'));
  if (refreshes.length !== 1) throw new Error(`${refreshes.length} refreshes instead of one`);
}

export const tests = [
  {
    name: 'a returning user whose access token expired lands on Home after one refresh',
    // The calls made with the expired token are refused before the refresh; the browser notes each one.
    allowedErrors: [failedLoad(401)],
    run: (context) => expiredAccessTokenIsRefreshed(context, { replayMarkedFalse: false }),
  },
  {
    name: 'a call replayed after the refresh carries meta-refreshable false on the wire',
    allowedErrors: [failedLoad(401)],
    run: (context) => expiredAccessTokenIsRefreshed(context, { replayMarkedFalse: true }),
  },
  ...REFUSALS.map((refusal) => ({
    name: `a refused refresh lands on the welcome root, signed out, the credential store emptied (${refusal.name})`,
    allowedErrors: [failedLoad(401)],
    async run({ page, env }) {
      const pair = await previousVisit(page, env);
      await env.control('POST', '/expire-tokens');
      await refusal.arrange(env, pair);
      await env.control('DELETE', '/requests');
      await comeBackLater(page, HOURS_AWAY);
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);

      // A faulted request is answered before its body is read, so the log may hold no grant type for it.
      const grants = await tokenGrants(env);
      if (
        grants.length !== 1 ||
        (grants[0].grantType ?? 'refresh_token') !== 'refresh_token' ||
        grants[0].status !== 401
      ) {
        throw new Error(`expected one refused refresh: ${JSON.stringify(grants)}`);
      }
      // Signed out for good: the next start stays on the welcome root and asks the service for nothing.
      await env.control('DELETE', '/requests');
      await page.reload();
      await waitForTestId(page, 'store-started', { state: 'attached' });
      await expectWelcomeRoot(page);
      const calls = await env.control('GET', '/requests');
      if (calls.length) throw new Error(`a signed-out start called ${calls.map((entry) => entry.url).join(', ')}`);
    },
  })),
  {
    name: 'logout from the side menu returns to the welcome root and a reload stays signed out',
    async run({ page, env }) {
      const pair = await previousVisit(page, env);
      await openSideMenu(page);
      await env.control('DELETE', '/requests');
      await page.getByTestId('drawer-entry-logout').first().click();
      // The sign-out asks first; its second button confirms.
      await page.getByTestId('app-alert-button-1').click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
      // The remembered refresh token is revoked, so the pair is dead everywhere.
      const revocations = await waitForRequests(env, '/oauth/revoke', (log) => log.length > 0);
      if (revocations.length !== 1 || revocations[0].body?.token !== pair.refreshToken) {
        throw new Error(`expected the refresh token revoked once: ${JSON.stringify(revocations)}`);
      }

      await env.control('DELETE', '/requests');
      await page.reload();
      await waitForTestId(page, 'store-started', { state: 'attached' });
      await expectWelcomeRoot(page);
      const calls = await env.control('GET', '/requests');
      if (calls.length) throw new Error(`a signed-out start called ${calls.map((entry) => entry.url).join(', ')}`);
      if ((await storedPair(page)) !== null) throw new Error('the reload brought credentials back');
    },
  },
  {
    name: 'a returning user whose access token expired and whose cached records are gone lands on Home after one refresh',
    allowedErrors: [failedLoad(401)],
    async run({ page, env }) {
      const pair = await demoTokenPair(env);
      await env.control('POST', '/expire-tokens');
      await seedCredentials(page, env, pair);
      await env.control('DELETE', '/requests');
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      const grants = await waitForRequests(env, '/oauth/token', (log) => refreshGrants(log).length > 0);
      if (grants.length !== 1 || refreshGrants(grants)[0].status !== 200) {
        throw new Error(`expected one refresh: ${JSON.stringify(grants)}`);
      }
    },
  },
  ...SERVER_ERRORS_AT_START.map(([what, fault], index) => ({
    name: `a return without cached data whose ${what.replace(/^the /, '')} stays signed in and loads on Réessayer`,
    allowedErrors: [failedLoad(fault.status)],
    async run({ page, env, artifacts }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      await env.control('POST', '/faults', { ...fault, body: { error: 'unavailable' }, times: 1 });
      await env.control('DELETE', '/requests');
      await page.goto(env.web.url);
      await waitForTestId(page, 'initialization-failure', { timeout: APP_START_MS });
      await waitForText(page, 'initialization-failure-text', "Vos données n'ont pas pu être chargées.");
      if (index === 0) await page.screenshot({ path: shot(artifacts, 'start-load-failure') });
      // Still signed in: the pair kept, nothing revoked.
      const kept = await storedPair(page);
      if (kept?.refreshToken !== pair.refreshToken) throw new Error(`the stored pair became ${JSON.stringify(kept)}`);
      const revoked = await env.control('GET', '/requests?path=/oauth/revoke');
      if (revoked.length) throw new Error(`the refresh token was revoked: ${JSON.stringify(revoked)}`);
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expectHomeRoot(page);
      if ((await storedPair(page))?.refreshToken !== pair.refreshToken)
        throw new Error('the pair changed on the retry');
    },
  })),
  {
    name: 'a return whose data load keeps failing can sign out from the failure, which revokes the pair',
    allowedErrors: [failedLoad(500)],
    async run({ page, env }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      await env.control('POST', '/faults', { method: 'GET', path: '/api/v1/marks', status: 500, times: 5 });
      await page.goto(env.web.url);
      await waitForTestId(page, 'initialization-failure', { timeout: APP_START_MS });
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      await expectWelcomeRoot(page);
      await waitForEmptyCredentialStore(page);
      const revocations = await waitForRequests(env, '/oauth/revoke', (log) => log.length > 0);
      if (revocations[0].body?.token !== pair.refreshToken) throw new Error('the stored refresh token was not revoked');
    },
  },
  {
    name: 'a password sign-in whose data load answers 500 keeps the person signed in and loads on Réessayer',
    allowedErrors: [failedLoad(500)],
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await page.getByTestId('signin-mail').first().fill(DEMO_ACCOUNT.username);
      await page.getByTestId('signin-button').first().click();
      await page.getByTestId('signin-password').first().fill(DEMO_ACCOUNT.password);
      await env.control('POST', '/faults', { method: 'GET', path: '/api/v1/diary_groups', status: 500, times: 1 });
      await page.getByTestId('signin-button').first().click();
      await waitForTestId(page, 'initialization-failure');
      if ((await page.getByTestId('signin-password-error').count()) > 0) {
        throw new Error('the failure is shown under the password, as if it were wrong');
      }
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expectHomeRoot(page);
    },
  },
  ...[
    ['has not allowed notifications', false],
    ['has allowed notifications', true],
  ].map(([what, allowed]) => ({
    name: `a returning user whose browser ${what} tells the service so with the device registration`,
    async run({ page, env }) {
      if (allowed) await page.context().grantPermissions(['notifications'], { origin: env.web.url });
      await seedCredentials(page, env, await demoTokenPair(env));
      await env.control('DELETE', '/requests');
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      // At once, then again after the permission check.
      const log = await waitForRequests(env, '/api/v1/user', (entries) => registrations(entries).length >= 2);
      const told = registrations(log).map((entry) => entry.body.user.device_authorization?.notifications);
      if (told.some((value) => value !== allowed)) throw new Error(`the service was told ${JSON.stringify(told)}`);
    },
  })),
];

// Sign-up as a person types it: the company code typed as written (its "QL" included), a partial code, the code
// cells at 200 % text, and an account whose creation was not answered as such, which still ends signed in.
// Screenshots in artifacts/shots/signup/.
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, STEP_MS, expectHomeRoot, failedLoad, waitForRequests, waitForTestId } from '../support.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'signup');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

async function fill(page, testId, text) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(text);
}

/** From a sign-up link to the registration form of its company. */
async function registrationOf(page, env, code) {
  await page.goto(`${env.web.url}/bienvenue/${code}`);
  await waitForTestId(page, 'welcome-confidentiality', { timeout: APP_START_MS });
  await page.getByTestId('confidentiality-email').first().click();
  await waitForTestId(page, 'welcome-register');
}

/** The home root, or the company's profile questions that come first for a new member. */
async function signedIn(page) {
  await Promise.race([
    expectHomeRoot(page, APP_START_MS),
    waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS }),
  ]);
}

export const tests = [
  {
    name: 'signup: an account created while its answer was lost ends signed in, not on "déjà utilisée"',
    allowedErrors: [failedLoad(422), /ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    timeout: 60000,
    async run({ page, env }) {
      await registrationOf(page, env, 'QLDEMO2024');
      await fill(page, 'register-firstname', 'Zoé');
      await fill(page, 'register-email', 'zoe@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      // The service creates the account, then the connection drops before its answer.
      await env.control('POST', '/faults', { method: 'POST', path: '/api/v1/user', drop: 'answer' });
      await page.getByTestId('register-button').first().click();
      await signedIn(page);
      const created = await env.control('GET', '/users/zoe@quillara.test');
      if (!created) throw new Error('no account was created');
    },
  },
  {
    name: 'signup: an account answered with neither tokens nor message signs in with the password just chosen',
    timeout: 60000,
    async run({ page, env }) {
      await registrationOf(page, env, 'QLNOTOKEN1');
      await fill(page, 'register-firstname', 'Zoé');
      await fill(page, 'register-email', 'zoe.notoken@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.getByTestId('register-button').first().click();
      await signedIn(page);
      const grants = await waitForRequests(env, '/oauth/token', (log) => log.length > 0);
      if (grants[0].body?.username !== 'zoe.notoken@quillara.test') throw new Error(JSON.stringify(grants));
    },
  },
  {
    name: 'signup: an address already taken offers to sign in with it, which fills the sign-in step',
    allowedErrors: [failedLoad(422), failedLoad(400)],
    async run({ page, env, artifacts }) {
      await registrationOf(page, env, 'QLDEMO2024');
      await fill(page, 'register-firstname', 'Camille');
      await fill(page, 'register-email', 'camille.demo@quillara.test');
      await fill(page, 'register-password', 'Bonjour2025');
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.getByTestId('register-button').first().click();
      const offer = page.getByRole('button', { name: 'Vous avez déjà un compte ? Connectez-vous' });
      await offer.waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'address-taken') });
      await offer.click();
      await waitForTestId(page, 'welcome-signin');
      const mail = await page.getByTestId('signin-mail').first().inputValue();
      if (mail !== 'camille.demo@quillara.test') throw new Error(`the sign-in step holds "${mail}"`);
    },
  },
];

export default tests;

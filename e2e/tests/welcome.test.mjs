// The signed-out flow as a person goes through it: onboarding, sign in, sign up with a company code, registration,
// forgot password, and the profiling modal of a company whose questions are still open. Screenshots of each step
// are kept in artifacts/shots/welcome/.
/* global document -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  DEMO_ACCOUNT,
  STEP_MS,
  expectHomeRoot,
  expectWelcomeRoot,
  failedLoad,
  waitForRequests,
  waitForTestId,
  waitInViewport,
  waitForText,
} from '../support.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'welcome');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

const valueOf = (page, testId) => page.getByTestId(testId).first().inputValue();

async function expectFieldError(page, testId, expected) {
  await page.waitForFunction(
    ([id, text]) => (document.querySelector(`[data-testid="${id}-error"]`)?.textContent ?? '').includes(text),
    [testId, expected],
    { timeout: STEP_MS },
  );
}

async function typeInto(page, testId, text) {
  const field = page.getByTestId(testId).first();
  await field.click();
  await field.fill(text);
}

/** From the onboarding step to the sign-in step's password field, for an account that signs in with a password. */
async function signInUpToPassword(page, email) {
  await page.getByTestId('onboarding-signin').first().click();
  await waitForTestId(page, 'welcome-signin');
  await typeInto(page, 'signin-mail', email);
  await page.getByTestId('signin-button').first().click();
  await waitForTestId(page, 'signin-password');
}

/** Answers every profiling question with its first response and validates; returns the answers sent. */
async function answerProfiling(page, env, succeeds = true) {
  await env.control('DELETE', '/requests');
  // Answer every question with its first response, then validate.
  for (;;) {
    const question = page.locator('[data-testid^="profiling-question-"]').first();
    await question.waitFor({ timeout: STEP_MS });
    await question.locator('[data-testid^="profiling-response-"]').first().click();
    const label = await page.getByTestId('footer-right').first().textContent();
    await page.getByTestId('footer-right').first().click();
    if (/valider/i.test(label ?? '')) break;
  }
  const [sent] = await waitForRequests(env, '/api/v1/user/profile', (log) =>
    log.some((entry) => entry.method === 'PUT' && (!succeeds || entry.status < 300)),
  ).then((log) => log.filter((entry) => entry.method === 'PUT'));
  if (!succeeds) return sent?.body?.profile_responses ?? null;
  if (!Array.isArray(sent?.body?.profile_responses) || sent.body.profile_responses.length === 0) {
    throw new Error(`the answers were sent as ${JSON.stringify(sent?.body)}`);
  }
  return sent.body.profile_responses;
}

export const tests = [
  {
    name: 'welcome: a first visit goes from the splash through onboarding to sign in, and back with empty fields',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await waitForTestId(page, 'welcome-onboarding');
      await waitForTestId(page, 'onboarding-carousel-slide-0');
      // The logo has shrunk to the top once the steps show.
      await page.waitForFunction(
        () => {
          const logo = document.querySelector('[data-testid="welcome-logo"]')?.getBoundingClientRect();
          return !!logo && logo.top < 40 && logo.height < 50;
        },
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'onboarding') });
      if ((await page.getByTestId('welcome-back').count()) > 0)
        throw new Error('the onboarding step shows a back arrow');

      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      await typeInto(page, 'signin-mail', 'someone@example.com');
      // An empty e-mail at validation says it is compulsory.
      await page.screenshot({ path: shot(artifacts, 'sign-in') });
      await page.getByTestId('welcome-back').first().click();
      await waitForTestId(page, 'welcome-onboarding');
      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      if ((await valueOf(page, 'signin-mail')) !== '') throw new Error('the e-mail field kept its text');
    },
  },
  {
    name: 'welcome: wrong credentials show the service text, then a returning user signs in and lands on home',
    allowedErrors: [failedLoad(400)],
    timeout: 60000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await signInUpToPassword(page, DEMO_ACCOUNT.username);
      await typeInto(page, 'signin-password', 'not-the-password');
      await page.getByTestId('signin-button').first().click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="signin-password-error"]')?.textContent ?? '').trim().length > 0,
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'sign-in-wrong-credentials') });

      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      await page.getByTestId('signin-button').first().click();
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'signed-in-home') });
    },
  },
  {
    name: 'welcome: an offline e-mail lookup shows the network message under the e-mail field',
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await waitForTestId(page, 'welcome-signin');
      await typeInto(page, 'signin-mail', DEMO_ACCOUNT.username);
      await page.context().setOffline(true);
      await page.getByTestId('signin-button').first().click();
      await expectFieldError(page, 'signin-mail', 'connexion');
      await page.screenshot({ path: shot(artifacts, 'sign-in-offline') });
      await page.context().setOffline(false);
    },
  },
  {
    name: 'welcome: sign up with the demo code, confidentiality, registration with its questions, then home',
    allowedErrors: [failedLoad(422)],
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await waitForTestId(page, 'welcome-signup');
      await env.control('DELETE', '/requests');
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await page.screenshot({ path: shot(artifacts, 'sign-up-code') });
      // The lookup goes out when the last cell is filled.
      await waitForRequests(env, '/api/v1/company_code/QLDEMO2024', (log) => log.length > 0);
      await waitForTestId(page, 'welcome-confidentiality');
      await page.screenshot({ path: shot(artifacts, 'confidentiality') });
      await page.getByTestId('confidentiality-email').first().click();
      await waitForTestId(page, 'welcome-register');

      // The service's field errors go under their fields.
      await typeInto(page, 'register-firstname', 'Dominique');
      await typeInto(page, 'register-email', DEMO_ACCOUNT.username);
      await typeInto(page, 'register-password', 'Weak1234');
      const first = page.getByTestId('register-question-0').first();
      await first.waitFor({ timeout: STEP_MS });
      await page.locator('select').first().selectOption({ label: 'Lyon' });
      await page.screenshot({ path: shot(artifacts, 'register-filled') });
      await page.getByTestId('register-button').first().click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="register-email-error"]')?.textContent ?? '').trim().length > 0,
        null,
        { timeout: STEP_MS },
      );
      await page.screenshot({ path: shot(artifacts, 'register-service-errors') });

      await typeInto(page, 'register-email', `dominique.${Date.now()}@quillara.test`);
      await page.getByTestId('register-button').first().click();
      // The company's profile questions come first for a new member.
      await waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS });
      await page.getByTestId('footer-right').first().click();
      await answerProfiling(page, env);
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'registered-home') });
    },
  },
  {
    name: 'welcome: the forgot-password step sends the mail and returns to onboarding',
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signin').first().click();
      await page.getByTestId('signin-forgot').first().click();
      await waitForTestId(page, 'welcome-forgot');
      await page.getByTestId('forgot-button').first().click();
      await expectFieldError(page, 'forgot-email', 'obligatoire');
      await typeInto(page, 'forgot-email', DEMO_ACCOUNT.username);
      await page.getByTestId('forgot-button').first().click();
      await waitForTestId(page, 'app-alert');
      await page.screenshot({ path: shot(artifacts, 'forgot-password-sent') });
      await page.getByTestId('app-alert-button-0').first().click();
      await waitForTestId(page, 'welcome-onboarding');
      const mails = await env.control('GET', '/mails');
      if (!JSON.stringify(mails).includes(DEMO_ACCOUNT.username)) throw new Error('no reset mail was sent');
    },
  },
  {
    name: 'welcome: the profiling modal blocks forward until answered, retries a failed send, then home follows',
    allowedErrors: [failedLoad(500)],
    timeout: 90000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await signInUpToPassword(page, 'alex.profil@quillara.test');
      await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
      await page.getByTestId('signin-button').first().click();
      await waitForTestId(page, 'screen-navigation.screen.UserProfiling', { timeout: APP_START_MS });
      await waitForTestId(page, 'profiling-intro');
      await page.screenshot({ path: shot(artifacts, 'profiling-intro') });
      await page.getByTestId('footer-right').first().click();
      await waitForTestId(page, 'profiling-question-0');
      if (
        !(await page
          .getByTestId('footer-right')
          .first()
          .isDisabled()
          .catch(() => false))
      ) {
        const disabled = await page
          .getByTestId('footer-right')
          .first()
          .evaluate((node) => node.getAttribute('aria-disabled'));
        if (disabled !== 'true') throw new Error('forward is usable before an answer');
      }
      await waitInViewport(page, 'profiling-question-0');
      await page.screenshot({ path: shot(artifacts, 'profiling-question') });
      // The first send fails: the error view shows with the retry button, which sends the same answers again.
      await env.control('POST', '/faults', { method: 'PUT', path: '/api/v1/user/profile', status: 500, body: {} });
      const first = await answerProfiling(page, env, false);
      await waitForText(page, 'footer-right', 'Réesayer');
      await page.screenshot({ path: shot(artifacts, 'profiling-send-failed') });
      await env.control('DELETE', '/requests');
      await page.getByTestId('footer-right').first().click();
      const [again] = await waitForRequests(env, '/api/v1/user/profile', (log) =>
        log.some((entry) => entry.method === 'PUT' && entry.status < 300),
      );
      const answers = again.body?.profile_responses;
      if (
        !Array.isArray(answers) ||
        answers.length === 0 ||
        (first && JSON.stringify(answers) !== JSON.stringify(first))
      ) {
        throw new Error(`the retry sent ${JSON.stringify(again.body)} after ${JSON.stringify(first)}`);
      }
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'profiling-home') });
    },
  },
  {
    name: 'welcome: a link /bienvenue/CODE opens sign up with the code filled and looked up',
    async run({ page, env, artifacts }) {
      await page.goto(`${env.web.url}/bienvenue/QLDEMO2024`);
      await waitForTestId(page, 'welcome-confidentiality', { timeout: APP_START_MS });
      const log = await env.control('GET', '/requests?path=/api/v1/company_code/');
      if (!log.some((entry) => entry.path === '/api/v1/company_code/QLDEMO2024')) {
        throw new Error('the code of the link was not looked up');
      }
      await page.screenshot({ path: shot(artifacts, 'link-sign-up') });
    },
  },
  {
    name: 'welcome: single sign-on from the confidentiality step lands on the home root',
    timeout: 60000,
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await page.getByTestId('onboarding-signup').first().click();
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await page.getByTestId('welcome-sso-lindqvar-azure').first().click();
      await waitForTestId(page, 'screen-navigation.screen.AuthBrowser');
      await expectHomeRoot(page, APP_START_MS);
      await page.screenshot({ path: shot(artifacts, 'sso-home') });
    },
  },
  {
    name: 'welcome: a network failure of the company lookup opens the network-error dialog whose reload retries',
    allowedErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    async run({ page, env, artifacts }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/company_code/QLDEMO2024',
        drop: true,
        times: 20,
      });
      await page.getByTestId('onboarding-signup').first().click();
      await page.getByRole('textbox', { name: 'Identifiant entreprise' }).click();
      await page.keyboard.type('DEMO2024');
      await waitForTestId(page, 'network-error-modal');
      await page.screenshot({ path: shot(artifacts, 'sign-up-network-error') });
      await env.control('DELETE', '/faults');
      await page.getByTestId('network-error-modal-reload').first().click();
      await waitForTestId(page, 'welcome-confidentiality');
    },
  },
];

export default tests;

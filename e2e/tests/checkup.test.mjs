// Taking a checkup against the stand-in: the tutorial of a fresh well-being test, a gauge that answers itself, a
// statement's explanation, a buttons question that moves on, the pending analysis posting once, the analysis opening;
// a half-answered test resumed; a validation lost to the network and sent again. Screenshots in
// artifacts/shots/checkup/.
/* global document, innerWidth -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import { focusLandsOn, largeTextPage, wordsCut } from '../screenChecks.mjs';
import {
  accountTokenPair,
  expectFocus,
  expectHomeRoot,
  failedLoad,
  focusedStop,
  seedCredentials,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

// The stand-in's account with the short checkups (dev-service/README.md): three well-being questions.
const CHECKUP_ACCOUNT = 'dana.bilan@quillara.test';
const SCREEN_INVESTIGATION = 'checkup-investigation';
const SCREEN_ANALYSIS = 'screen-navigation.screen.checkup.Analysis';
const VALIDATION = '/api/v1/user_tests/';

const checkupPair = (env, username = CHECKUP_ACCOUNT) => accountTokenPair(env, username);

const shotsDir = (artifacts) => {
  const dir = path.join(artifacts, 'shots', 'checkup');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
};

async function signedIn(page, env) {
  await seedCredentials(page, env, await checkupPair(env));
  await page.goto(env.web.url);
  await expectHomeRoot(page);
}

/** Whether the button is drawn disabled (react-native-web tells it with aria-disabled). */
const isDisabled = (page, testId) =>
  page.evaluate((id) => {
    const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    const shown = all.find((element) => element.getBoundingClientRect().width > 0) ?? all[0];
    return shown?.getAttribute('aria-disabled') === 'true';
  }, testId);

async function waitEnabled(page, testId, enabled = true, timeout = STEP_MS) {
  const deadline = Date.now() + timeout;
  while ((await isDisabled(page, testId)) === enabled) {
    if (Date.now() > deadline) throw new Error(`"${testId}" never became ${enabled ? 'enabled' : 'disabled'}`);
    await page.waitForTimeout(50);
  }
}

/** The question shown: the number line's text. */
async function questionNumber(page) {
  await waitForTestId(page, 'question-number');
  return page.getByTestId('question-number').first().textContent();
}

async function expectQuestion(page, expected) {
  const deadline = Date.now() + STEP_MS;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await questionNumber(page);
    if (seen === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the pager shows "${seen}", expected "${expected}"`);
}

async function openWellbeing(page) {
  await page.getByTestId('home-feature-CHECKUP_WELLBEING_FEATURE').first().click();
  await waitForTestId(page, SCREEN_INVESTIGATION, { state: 'attached' });
}

/** A first opening shows the tutorial over the questions: it is closed by its cross. */
async function openWellbeingPastTutorial(page) {
  await openWellbeing(page);
  await waitForTestId(page, 'checkup-tutorial');
  await page.getByTestId('checkup-tutorial-close').first().click();
  await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });
}

/** A page turn locks touches for 300 ms: the next press waits for the page to come to rest. */
async function next(page) {
  await page.getByTestId('checkup-next').first().click();
  await page.waitForTimeout(350);
}

/** The kind of question on the page shown (the store shuffles the questions of a fresh test). */
async function kindShown(page) {
  await waitForTestId(page, 'question-number');
  return page.evaluate(() => {
    const shown = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => element.getBoundingClientRect().width);
    if (shown('response-buttons')) return 'buttons';
    return shown('question-card-right') ? 'statements' : 'gauge';
  });
}

/**
 * Answers the page shown as a person would: a gauge left to answer itself, the right statement tapped, "Oui"
 * pressed (which moves on by itself). `beforeLast` runs just before the answer that completes the test.
 */
async function answerPage(page, number, { shots, beforeLast } = {}) {
  await expectQuestion(page, `Question ${number} sur 3`);
  const kind = await kindShown(page);
  const last = number === 3;
  if (kind === 'buttons') {
    if (shots) await page.screenshot({ path: path.join(shots, 'question-buttons.png') });
    if (last) await beforeLast?.();
    await page.getByText('Oui', { exact: true }).first().click();
    if (!last) await page.waitForTimeout(350);
    return kind;
  }
  if (kind === 'gauge') {
    if (!(await isDisabled(page, 'checkup-next'))) throw new Error('Next is enabled before any answer');
    if (shots) {
      // The mother of three reads the variant for mothers.
      await page.getByText('En tant que maman, je prends des pauses dans ma journée').first().waitFor();
      await page.screenshot({ path: path.join(shots, 'question-frequency.png') });
    }
    // Nobody touches it: it answers by itself after a second, which is enough to go on.
    await waitEnabled(page, 'checkup-next');
    await waitForTestId(page, 'response-gauge-label');
    if (shots) await page.screenshot({ path: path.join(shots, 'question-frequency-answered.png') });
  } else {
    if (shots) {
      // The explanation slides in, and a tap anywhere on it slides it out.
      await page.getByTestId('question-card-left-info').first().click();
      await waitForTestId(page, 'checkup-info-banner');
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(shots, 'question-info.png') });
      await page.getByTestId('checkup-info-banner').first().click();
      await waitForTestId(page, 'checkup-info-banner', { state: 'detached' });
    }
    await page.getByTestId('question-card-right').first().click();
    await page.getByTestId('question-card-right').first().click();
    await waitEnabled(page, 'checkup-next');
    await page.waitForTimeout(350);
    if (shots) await page.screenshot({ path: path.join(shots, 'question-statements.png') });
  }
  if (last) await beforeLast?.();
  await next(page);
  return kind;
}

async function answerAll(page, options) {
  const kinds = [];
  for (const number of [1, 2, 3]) kinds.push(await answerPage(page, number, options));
  return kinds;
}

const validations = (log) => log.filter((entry) => entry.method === 'POST');

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Serves the account's well-being test with its buttons question already answered ("Oui"), so that the first page is
 * that question and the two gauges follow it, whatever order the app shuffles them in.
 */
async function serveTestWithButtonsAnswered(env, pair) {
  const response = await fetch(`${env.service.url}/api/v1/checkups/ref-wb`, {
    headers: { authorization: `Bearer ${pair.accessToken}`, 'accept-language': 'fr' },
  });
  const checkup = await response.json();
  const buttons = checkup.investigation.inspections.find(
    (inspection) => checkup.investigation.responses[inspection.response.uuid].type === 'buttons',
  );
  const at = new Date(Date.now() - 60000).toISOString();
  checkup.user_test.answers = [
    { uuid: buttons.uuid, value: 1, factor: buttons.factor, created_at: at, updated_at: at },
  ];
  await env.control('POST', '/faults', {
    method: 'GET',
    path: '/api/v1/checkups/ref-wb',
    status: 200,
    body: checkup,
    times: 20,
  });
  return { checkup, buttons };
}

/** The gauge on the page shown: its inspection, its range, and the box of its track. */
async function gaugeShown(page) {
  const slider = visible(page, 'response-gauge-slider');
  await slider.waitFor({ timeout: STEP_MS });
  const read = await slider.evaluate((node) => {
    let question = node;
    while (question && !/^question-(?!number|card)/.test(question.getAttribute('data-testid') ?? '')) {
      question = question.parentElement;
    }
    return {
      uuid: question?.getAttribute('data-testid').slice('question-'.length),
      min: Number(node.getAttribute('aria-valuemin')),
      max: Number(node.getAttribute('aria-valuemax')),
      now: Number(node.getAttribute('aria-valuenow')),
      name: node.getAttribute('aria-label'),
      valueText: node.getAttribute('aria-valuetext'),
    };
  });
  return { ...read, slider, box: await slider.boundingBox() };
}

// The control's thumb is 20 wide: its centre travels from 10 after the left edge to 10 before the right one.
const THUMB = 20;
const xOf = (gauge, position) =>
  gauge.box.x + THUMB / 2 + ((position - gauge.min) / (gauge.max - gauge.min)) * (gauge.box.width - THUMB);
const yOf = (gauge) => gauge.box.y + gauge.box.height / 2;

async function expectPosition(page, expected, what) {
  const deadline = Date.now() + STEP_MS;
  let now;
  while (Date.now() < deadline) {
    now = Number(await visible(page, 'response-gauge-slider').getAttribute('aria-valuenow'));
    if (now === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: the gauge stands at ${now}, expected ${expected}`);
}

/** A tap on the gauge at a position, as a finger or a mouse would. */
async function tapGauge(page, gauge, position, what) {
  await page.mouse.click(xOf(gauge, position), yOf(gauge));
  await expectPosition(page, position, `${what}, tap`);
}

/** A drag of the gauge's thumb from where it stands to a position. */
async function dragGauge(page, gauge, to, what) {
  const y = yOf(gauge);
  await page.mouse.move(xOf(gauge, gauge.now), y);
  await page.mouse.down();
  await page.mouse.move(xOf(gauge, to), y, { steps: 8 });
  await page.mouse.up();
  await expectPosition(page, to, `${what}, drag`);
}

/** The score a position stands for: a reversed frequency gauge reads from its right end. */
const scoreOf = (checkup, uuid, position) => {
  const inspection = checkup.investigation.inspections.find((item) => item.uuid === uuid);
  const { score } = checkup.investigation.responses[inspection.response.uuid];
  return score.reverse ? score.min + score.max - position : position;
};

/** Positions inside the range and away from its ends and middle, so that a wrong measure cannot land on them. */
const targetsOf = (gauge) =>
  gauge.max - gauge.min > 4 ? { tap: 2, drag: -3, again: -1, last: 3 } : { tap: 1, drag: 3, again: 2, last: 1 };

/** The explanation shown over the page, opened from its info button by keyboard and closed by Escape. */
async function explanationByKeyboard(page, infoTestId) {
  await tabTo(page, { testId: infoTestId });
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'checkup-info-banner');
  // The explanation takes the focus: on its close button, named as such, the page under it out of reach.
  await focusLandsOn(page, { testId: 'checkup-info-banner' });
  const stop = await focusedStop(page);
  if (stop.name !== 'Fermer') throw new Error(`the explanation's close button is named "${stop.name}"`);
  await page.keyboard.press('Tab');
  await expectFocus(page, { testId: 'checkup-info-banner' });
  await page.keyboard.press('Escape');
  await waitForTestId(page, 'checkup-info-banner', { state: 'detached' });
  // The focus goes back to the button that opened it.
  await focusLandsOn(page, { testId: infoTestId });
}

export const tests = [
  {
    name: 'checkup: taps and drags on the gauges of pages 2 and 3, and again after "Précédent", send the answers given',
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      const pair = await checkupPair(env);
      const { checkup, buttons } = await serveTestWithButtonsAnswered(env, pair);
      await seedCredentials(page, env, pair);
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await openWellbeing(page);
      await expectQuestion(page, 'Question 2 sur 3');

      // The answered buttons are a group of radios, the stored answer checked.
      await page.getByTestId('checkup-previous').first().click();
      await page.waitForTimeout(350);
      await expectQuestion(page, 'Question 1 sur 3');
      const yes = page.locator('[role="radiogroup"] [role="radio"][aria-checked="true"]:visible');
      if ((await yes.count()) !== 1 || (await yes.first().textContent()) !== 'Oui') {
        throw new Error('the stored answer "Oui" is not the checked radio of its group');
      }
      // The second page slides in from the right.
      await next(page);
      await expectQuestion(page, 'Question 2 sur 3');

      const second = await gaugeShown(page);
      const secondTargets = targetsOf(second);
      if (!second.name) throw new Error('the gauge of page 2 has no name');
      await waitForTestId(page, 'response-gauge-tips');
      await tapGauge(page, second, secondTargets.tap, 'page 2');
      // The instruction line goes with the first answer given by hand; the gauge stays where the finger is.
      const moved = (await visible(page, 'response-gauge-slider').boundingBox()).y - second.box.y;
      if (Math.abs(moved) > 1) throw new Error(`the gauge moved ${moved} pt under the finger`);
      await dragGauge(page, { ...second, now: secondTargets.tap }, secondTargets.drag, 'page 2');
      const shown = await gaugeShown(page);
      const label = await page
        .locator('[data-testid="response-gauge-label-text"]:visible, [data-testid="response-gauge-score"]:visible')
        .first()
        .textContent();
      if (shown.valueText !== label) throw new Error(`the gauge tells "${shown.valueText}" and shows "${label}"`);
      await page.screenshot({ path: path.join(shots, 'gauge-page-2.png') });
      await next(page);

      await expectQuestion(page, 'Question 3 sur 3');
      const third = await gaugeShown(page);
      const thirdTargets = targetsOf(third);
      await tapGauge(page, third, thirdTargets.tap, 'page 3');
      await dragGauge(page, { ...third, now: thirdTargets.tap }, thirdTargets.drag, 'page 3');
      // The keyboard moves it too, one step an arrow.
      await visible(page, 'response-gauge-slider').focus();
      await page.keyboard.press('ArrowLeft');
      await expectPosition(page, thirdTargets.drag - 1, 'page 3, arrow key');

      // Back to page 2, which slides in from the left, and answered again.
      await page.getByTestId('checkup-previous').first().click();
      await page.waitForTimeout(350);
      await expectQuestion(page, 'Question 2 sur 3');
      const again = await gaugeShown(page);
      await tapGauge(page, again, secondTargets.again, 'page 2 after "Précédent"');
      await dragGauge(page, { ...again, now: secondTargets.again }, secondTargets.last, 'page 2 after "Précédent"');
      await next(page);

      await expectQuestion(page, 'Question 3 sur 3');
      const last = await gaugeShown(page);
      await tapGauge(page, last, thirdTargets.last, 'page 3, last');
      await next(page);

      const log = validations(await waitForRequests(env, VALIDATION, (entries) => validations(entries).length > 0));
      const sent = log[0].body;
      const expected = [
        { uuid: second.uuid, score: scoreOf(checkup, second.uuid, secondTargets.last) },
        { uuid: third.uuid, score: scoreOf(checkup, third.uuid, thirdTargets.last) },
      ];
      const wrong = expected.filter(({ uuid, score }) => sent.find((pair) => pair.uuid === uuid)?.score !== score);
      if (sent.length !== 3 || !sent.some((pair) => pair.uuid === buttons.uuid) || wrong.length) {
        throw new Error(`the answers sent were ${JSON.stringify(sent)}, expected ${JSON.stringify(expected)}`);
      }
      await waitForTestId(page, SCREEN_ANALYSIS);
    },
  },
  {
    name: 'checkup: a user takes a three-question well-being test, the answers are posted once and the analysis opens',
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      await openWellbeing(page);

      // A fresh well-being test opens its tutorial over the pager; its start button closes it.
      await waitForTestId(page, 'checkup-tutorial');
      await page.screenshot({ path: path.join(shots, 'tutorial.png') });
      await page.getByTestId('footer-right').last().click();
      await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });

      if (!(await isDisabled(page, 'checkup-previous'))) throw new Error('Previous is enabled on the first page');
      // The stand-in answers the validation a little late, so that the wait is seen.
      const slowValidation = () =>
        env.control('POST', '/faults', { method: 'POST', path: `${VALIDATION}*`, delayMs: 1500 });
      const kinds = await answerAll(page, { shots, beforeLast: slowValidation });
      if (new Set(kinds).size !== 3) throw new Error(`the test asked ${kinds.join(', ')}`);
      await waitForTestId(page, 'checkup-pending');
      // Its fade-in ended: the texts are seen (and audited) as they stand.
      await settled(page, 'checkup-pending-indicator');
      await page.screenshot({ path: path.join(shots, 'pending.png') });

      await waitForTestId(page, SCREEN_ANALYSIS);
      await page.screenshot({ path: path.join(shots, 'analysis-opened.png') });
      const log = validations(await waitForRequests(env, VALIDATION, (entries) => validations(entries).length > 0));
      if (log.length !== 1) throw new Error(`the answers were posted ${log.length} times`);
      const pairs = log[0].body;
      if (!Array.isArray(pairs) || pairs.length !== 3 || !pairs.every((pair) => typeof pair.score === 'number')) {
        throw new Error(`the answers were posted as ${JSON.stringify(pairs)}`);
      }
      if (log[0].status !== 200) throw new Error(`the stand-in refused the answers: ${log[0].status}`);
      // Nothing more is sent once the analysis is open.
      await page.waitForTimeout(500);
      const after = validations(await env.control('GET', `/requests?path=${encodeURIComponent(VALIDATION)}`));
      if (after.length !== 1) throw new Error(`the answers were posted again: ${after.length} posts`);
    },
  },
  {
    name: 'checkup: a half-answered test reopens at its first unanswered question, without the tutorial',
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      await openWellbeingPastTutorial(page);
      await answerPage(page, 1);
      await expectQuestion(page, 'Question 2 sur 3');

      await page.getByTestId('top-bar-backButton').first().click();
      await waitForTestId(page, SCREEN_INVESTIGATION, { state: 'detached' });
      await openWellbeing(page);
      await expectQuestion(page, 'Question 2 sur 3');
      await page.screenshot({ path: path.join(shots, 'resumed.png') });
      if ((await page.getByTestId('checkup-tutorial').count()) > 0) throw new Error('the tutorial opened again');
      // The answered page stays reachable, the ones after the first unanswered one do not.
      await page.getByTestId('checkup-pagination-step-2').first().click();
      await page.waitForTimeout(350);
      await expectQuestion(page, 'Question 2 sur 3');
      await page.getByTestId('checkup-pagination-step-0').first().click();
      await expectQuestion(page, 'Question 1 sur 3');
    },
  },
  {
    name: 'checkup: a burnout test without questions is validated once and its analysis opened once',
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      // A first well-being result is what makes the home offer the burnout checkup.
      await openWellbeingPastTutorial(page);
      await answerAll(page);
      await waitForTestId(page, SCREEN_ANALYSIS);
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, SCREEN_ANALYSIS, { state: 'detached' });

      // The burnout checkup's button lies further down the home list: scrolled to, as a person would.
      const burnout = page.getByTestId('home-feature-CHECKUP_BURNOUT_FEATURE');
      await page.mouse.move(195, 500);
      for (let turn = 0; turn < 20 && (await burnout.count()) === 0; turn += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      await burnout.first().click();
      await waitForTestId(page, SCREEN_ANALYSIS);
      // The service opens a next test, without questions too: nothing more goes out by itself.
      await page.waitForTimeout(3000);
      const burnoutPosts = (log) => validations(log).filter((entry) => entry.path.startsWith(`${VALIDATION}ut-bo-`));
      const posts = burnoutPosts(await env.control('GET', `/requests?path=${encodeURIComponent(VALIDATION)}`));
      if (posts.length !== 1) throw new Error(`the empty test was validated ${posts.length} times`);
      const analyses = await page.getByTestId(SCREEN_ANALYSIS).count();
      if (analyses !== 1) throw new Error(`${analyses} analysis screens are open`);
      await page.screenshot({ path: path.join(shots, 'burnout-empty-analysis.png') });
      // Its back button settles on the home.
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, SCREEN_ANALYSIS, { state: 'detached' });
      await expectHomeRoot(page);
    },
  },
  {
    name: 'checkup: while the answers are on their way the pending view says so, and the top bar goes back',
    allowedErrors: [/net::ERR_/, /Failed to load resource/],
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      await openWellbeingPastTutorial(page);
      // The answer is long to come (and is then lost).
      await env.control('POST', '/faults', {
        method: 'POST',
        path: `${VALIDATION}*`,
        delayMs: 4000,
        drop: true,
        times: 10,
      });
      await answerAll(page);
      await waitForTestId(page, 'checkup-pending');
      await page.getByText('Calcul de vos résultats').first().waitFor({ timeout: STEP_MS });
      if ((await page.getByTestId('screen-loading').count()) > 0) throw new Error('a bare loader stands in for it');
      await page.waitForTimeout(900);
      await page.screenshot({ path: path.join(shots, 'pending-sending.png') });
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, SCREEN_INVESTIGATION, { state: 'detached' });
      await expectHomeRoot(page);
    },
  },
  {
    name: 'checkup: from the error view of a refused validation, the top bar goes back',
    allowedErrors: [failedLoad(500)],
    async run({ page, env }) {
      await signedIn(page, env);
      await openWellbeingPastTutorial(page);
      await env.control('POST', '/faults', { method: 'POST', path: `${VALIDATION}*`, status: 500, times: 5 });
      await answerAll(page);
      await waitForTestId(page, 'screen-error');
      await page.getByText('Recharger').first().waitFor();
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, SCREEN_INVESTIGATION, { state: 'detached' });
      await expectHomeRoot(page);
    },
  },
  {
    name: 'checkup: a validation lost to the network shows the network view, and its reload posts the answers again',
    allowedErrors: [/net::ERR_/, /Failed to load resource/],
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      await openWellbeingPastTutorial(page);
      // Chromium tries a dropped request again once on its own: the fault lasts until the service comes back.
      await env.control('POST', '/faults', { method: 'POST', path: `${VALIDATION}*`, drop: true, times: 10 });
      await answerAll(page);

      await waitForTestId(page, 'screen-error');
      await page.getByText('Recharger').first().waitFor();
      await page.screenshot({ path: path.join(shots, 'validation-network-error.png') });
      const lost = validations(await waitForRequests(env, VALIDATION, (entries) => validations(entries).length > 0));
      await env.control('DELETE', '/faults');

      await page.getByTestId('screen-error-reload').first().click();
      await waitForTestId(page, SCREEN_ANALYSIS);
      const log = validations(
        await waitForRequests(env, VALIDATION, (entries) => validations(entries).length === lost.length + 1),
      );
      if (log.at(-1).status !== 200) throw new Error(`the post after the reload answered ${log.at(-1).status}`);
      await page.screenshot({ path: path.join(shots, 'validation-reloaded.png') });
    },
  },
  {
    name: 'checkup: by keyboard alone, a test of a gauge, two statements and buttons is taken, its explanation read',
    async run({ page, env, artifacts }) {
      const shots = shotsDir(artifacts);
      await signedIn(page, env);
      // From the home: Tab to the well-being tile, Enter.
      await tabTo(page, { testId: 'home-feature-CHECKUP_WELLBEING_FEATURE' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'checkup-tutorial');
      // The tutorial's title is a heading, and the focus starts on it.
      await focusLandsOn(page, { testId: 'checkup-tutorial-title' });
      const heading = await page.getByTestId('checkup-tutorial-title').first().getAttribute('role');
      if (heading !== 'heading') throw new Error(`the tutorial's title is a "${heading}"`);
      await tabTo(page, { testId: 'footer-right' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });

      const kinds = [];
      for (const number of [1, 2, 3]) {
        await expectQuestion(page, `Question ${number} sur 3`);
        const kind = await kindShown(page);
        kinds.push(kind);
        if (kind === 'buttons') {
          // A group of radios: the arrows go from answer to answer, Space chooses, which moves on.
          await tabTo(page, { name: 'Oui' });
          await page.keyboard.press('ArrowRight');
          await expectFocus(page, { name: 'Non' });
          await page.keyboard.press('ArrowLeft');
          await expectFocus(page, { name: 'Oui' });
          await page.screenshot({ path: path.join(shots, 'keyboard-buttons.png') });
          await page.keyboard.press(' ');
          if (number < 3) await page.waitForTimeout(350);
          continue;
        }
        if (kind === 'gauge') {
          const gauge = await gaugeShown(page);
          await tabTo(page, { testId: 'response-gauge-slider' });
          await page.keyboard.press('End');
          await expectPosition(page, gauge.max, 'the gauge, End');
          await page.keyboard.press('ArrowLeft');
          await expectPosition(page, gauge.max - 1, 'the gauge, an arrow');
        } else {
          await explanationByKeyboard(page, 'question-card-left-info');
          // The statement cards are buttons: Enter and Space each move the score a step toward theirs.
          await tabTo(page, { testId: 'question-card-right' });
          await page.keyboard.press('Enter');
          await page.keyboard.press(' ');
          await expectPosition(page, 2, 'the statements, Enter then Space');
        }
        await waitEnabled(page, 'checkup-next');
        await tabTo(page, { testId: 'checkup-next' });
        await page.keyboard.press('Enter');
        await page.waitForTimeout(350);
      }
      if (new Set(kinds).size !== 3) throw new Error(`the test asked ${kinds.join(', ')}`);
      await waitForTestId(page, SCREEN_ANALYSIS);
      const log = validations(await waitForRequests(env, VALIDATION, (entries) => validations(entries).length > 0));
      const pairs = log[0].body;
      if (log.length !== 1 || pairs.length !== 3 || !pairs.some((pair) => pair.score === 2)) {
        throw new Error(`the answers were posted as ${JSON.stringify(log.map((entry) => entry.body))}`);
      }
    },
  },
  {
    name: 'checkup: a single statement that the service explains has its info button, which shows the explanation',
    async run({ page, env, artifacts }) {
      const pair = await checkupPair(env);
      const response = await fetch(`${env.service.url}/api/v1/checkups/ref-wb`, {
        headers: { authorization: `Bearer ${pair.accessToken}`, 'accept-language': 'fr' },
      });
      const checkup = await response.json();
      // The single statement explained, the other two questions answered: the pager opens on it.
      const single = checkup.investigation.inspections.find((inspection) => inspection.question.type === 'main_text');
      single.question.main.info = 'Comptez les pauses courtes aussi.';
      const at = new Date(Date.now() - 60000).toISOString();
      checkup.user_test.answers = checkup.investigation.inspections
        .filter((inspection) => inspection !== single)
        .map((inspection) => ({
          uuid: inspection.uuid,
          score: 1,
          factor: inspection.factor,
          created_at: at,
          updated_at: at,
        }));
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/checkups/ref-wb',
        status: 200,
        body: checkup,
        times: 20,
      });
      await seedCredentials(page, env, pair);
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await openWellbeing(page);
      await expectQuestion(page, 'Question 3 sur 3');
      await visible(page, 'question-main-info').click();
      await waitForTestId(page, 'checkup-info-banner');
      await page.getByText('Comptez les pauses courtes aussi.').first().waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(shotsDir(artifacts), 'question-main-info.png') });
      await page.getByTestId('checkup-info-banner').first().click();
      await waitForTestId(page, 'checkup-info-banner', { state: 'detached' });
    },
  },
  {
    name: 'checkup: a validation lost offline is sent again by itself when the person comes back to the test online',
    allowedErrors: [/net::ERR_/, /Failed to load resource/],
    async run({ page, env }) {
      await signedIn(page, env);
      await openWellbeing(page);
      await waitForTestId(page, 'checkup-tutorial');
      await page.getByTestId('footer-right').last().click();
      await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });
      await answerAll(page, { beforeLast: () => page.context().setOffline(true) });
      await waitForTestId(page, 'screen-error');
      await page.getByTestId('top-bar-backButton').last().click();
      await waitForTestId(page, SCREEN_INVESTIGATION, { state: 'detached' });
      await expectHomeRoot(page);

      await page.context().setOffline(false);
      await openWellbeing(page);
      // No stale "connection problem" waiting for a reload: the answers go out, the analysis opens.
      await waitForTestId(page, SCREEN_ANALYSIS);
      const log = validations(await waitForRequests(env, VALIDATION, (entries) => validations(entries).length > 0));
      if (log.length !== 1 || log[0].status !== 200) {
        throw new Error(`the answers were posted ${log.length} times (${log.map((entry) => entry.status).join(', ')})`);
      }
    },
  },
  {
    name: 'checkup: at 200 % text the questions scroll, nothing under the strip, no word cut, the analysis tabs in view',
    async run({ env, artifacts, errors }) {
      const shots = shotsDir(artifacts);
      const { context, page } = await largeTextPage(env, artifacts, errors);
      try {
        await signedIn(page, env);
        await openWellbeing(page);
        await waitForTestId(page, 'checkup-tutorial');
        await page.waitForTimeout(300);
        await page.screenshot({ path: path.join(shots, 'zoom-tutorial.png') });
        await page.getByTestId('footer-right').last().click();
        await waitForTestId(page, 'checkup-tutorial', { state: 'detached' });
        for (const number of [1, 2, 3]) {
          await expectQuestion(page, `Question ${number} sur 3`);
          const kind = await kindShown(page);
          await page.waitForTimeout(1200);
          // The question's number stands below the strip, not under it.
          const strip = await visible(page, 'checkup-pagination').boundingBox();
          const line = await visible(page, 'question-number').boundingBox();
          if (line.y < strip.y + strip.height) throw new Error(`"Question ${number} sur 3" lies under the strip`);
          const cut = await wordsCut(page, '[data-testid="checkup-page"]');
          if (cut.length) throw new Error(`words cut on the ${kind} page: ${cut.join(', ')}`);
          await page.screenshot({ path: path.join(shots, `zoom-${kind}.png`) });
          // What does not fit scrolls: the answer control can be brought into view.
          const control = kind === 'buttons' ? 'response-buttons' : 'response-gauge-slider';
          await visible(page, control).scrollIntoViewIfNeeded();
          const box = await visible(page, control).boundingBox();
          const footer = await visible(page, 'checkup-footer').boundingBox();
          if (box.y < strip.y + strip.height || box.y + box.height > footer.y) {
            throw new Error(`the ${kind} page's control cannot be brought between the strip and the footer`);
          }
          await page.screenshot({ path: path.join(shots, `zoom-${kind}-scrolled.png`) });
          if (kind === 'buttons') {
            await page.getByText('Oui', { exact: true }).first().click();
            if (number < 3) await page.waitForTimeout(350);
            continue;
          }
          if (kind === 'statements') {
            await visible(page, 'question-card-right').click();
            await visible(page, 'question-card-right').click();
          }
          await waitEnabled(page, 'checkup-next');
          await next(page);
        }
        await waitForTestId(page, SCREEN_ANALYSIS);
        await page.waitForTimeout(2500);
        await page.screenshot({ path: path.join(shots, 'zoom-analysis.png') });
        // The tabs are wider than the window together: the arrows go from one to the next, which comes into view.
        await visible(page, 'analysis-tabs-tab-0').focus();
        for (const index of [1, 2]) {
          await page.keyboard.press('ArrowRight');
          await focusLandsOn(page, { testId: `analysis-tabs-tab-${index}` });
          await page.waitForFunction(
            (id) => {
              const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
              return !!box && box.left >= -1 && box.right <= innerWidth + 1;
            },
            `analysis-tabs-tab-${index}`,
            { timeout: STEP_MS },
          );
        }
        await page.waitForTimeout(800);
        await page.screenshot({ path: path.join(shots, 'zoom-analysis-advice.png') });
      } finally {
        await context.close();
      }
    },
  },
];

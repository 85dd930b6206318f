// Start-up in headless Chromium: time to the welcome screen (first visit) and to a returning user's Home, beside a
// blank Expo web export built in the same run (bench/blank), as ratios. Median of RUNS page loads each, taken in
// turn so that a busy machine slows every candidate alike. Run with `npm run bench`.
// Two reference lines say where the floor of the app itself lies: the blank export drawing its text through
// react-intl (bench/blank-intl), and the returning user's sign-in from its first call to the Home, which the start
// cannot shorten (the Home is drawn once the user record, the company and every data load have answered).
/* global document, MutationObserver, window -- used in functions that run in the page */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ARTIFACTS, ROOT, openPage, startEnvironment } from '../e2e/harness.mjs';
import { SCREEN_HOME, demoTokenPair, seedCredentials } from '../e2e/support.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const RUNS = 9;
const TIMEOUT_MS = 30000;
const TARGETS = { welcome: 1.5, home: 2 };
const BLANKS = {
  blank: { source: path.join(ROOT, 'bench', 'blank'), dir: path.join(ARTIFACTS, 'bench-blank') },
  blankIntl: { source: path.join(ROOT, 'bench', 'blank-intl'), dir: path.join(ARTIFACTS, 'bench-blank-intl') },
};
const FIRST_CALL = '/oauth/userinfo';

function exportBlank({ source, dir }) {
  return new Promise((resolve, reject) => {
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const child = spawn(npx, ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: source,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${path.basename(source)} export failed (${code})`)),
    );
  });
}

/**
 * Milliseconds from the start of the navigation to the first moment `testId` is in the page (and, when given,
 * shows `text`), noted by the page itself so that the harness's polling adds nothing. With `since`, the
 * milliseconds from the start of the first request whose address holds it instead.
 */
async function timeTo(page, url, testId, text, since) {
  await page.addInitScript(
    ([id, wanted]) => {
      const seen = () => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node && (wanted === null || node.textContent === wanted);
      };
      const observer = new MutationObserver(() => {
        if (window.__benchReadyAt === undefined && seen()) {
          window.__benchReadyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [testId, text ?? null],
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: TIMEOUT_MS });
  const { readyAt, sinceAt } = await page.evaluate(
    (part) => ({
      readyAt: window.__benchReadyAt,
      sinceAt: part && performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))?.startTime,
    }),
    since ?? null,
  );
  if (!since) return { ms: readyAt };
  if (sinceAt === undefined) throw new Error(`no request to ${since} before ${testId}`);
  return { ms: readyAt, tail: readyAt - sinceAt };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  process.stdout.write('start-up: building the blank export and the app export\n');
  for (const blank of Object.values(BLANKS)) await exportBlank(blank);
  const env = await startEnvironment(() => undefined);
  const served = {};
  for (const [name, { dir }] of Object.entries(BLANKS)) served[name] = await serveDist(dir, 0);
  try {
    const blankScenario = (name) => async () => {
      const { context, page } = await openPage(env);
      try {
        return await timeTo(page, served[name].url, 'blank-ready');
      } finally {
        await context.close();
      }
    };
    const scenarios = {
      blank: blankScenario('blank'),
      blankIntl: blankScenario('blankIntl'),
      welcome: async () => {
        await env.control('POST', '/reset');
        const { context, page } = await openPage(env);
        try {
          return await timeTo(page, env.web.url, 'welcome-status', 'ON_BOARDING');
        } finally {
          await context.close();
        }
      },
      home: async () => {
        await env.control('POST', '/reset');
        const pair = await demoTokenPair(env);
        const { context, page } = await openPage(env);
        try {
          await seedCredentials(page, env, pair);
          return await timeTo(page, env.web.url, SCREEN_HOME, null, FIRST_CALL);
        } finally {
          await context.close();
        }
      },
    };
    const samples = Object.fromEntries(Object.keys(scenarios).map((name) => [name, []]));
    // One warm-up round: the first loads also fill the browser's and the server's caches.
    for (const run of Object.values(scenarios)) await run();
    for (let index = 0; index < RUNS; index += 1) {
      for (const [name, run] of Object.entries(scenarios)) samples[name].push(await run());
    }
    const floor = median(samples.blank.map(({ ms }) => ms));
    const line = (label, ms, rest = '') =>
      process.stdout.write(`${label.padEnd(36)} ${ms.toFixed(0).padStart(8)} ms  ${(ms / floor).toFixed(2)}x${rest}\n`);
    process.stdout.write(`start-up in headless Chromium, median of ${RUNS} loads each\n`);
    line('blank Expo web export (floor)', floor);
    line('  the same through react-intl', median(samples.blankIntl.map(({ ms }) => ms)), ' floor (reference)');
    line('  sign-in, first call to the Home', median(samples.home.map(({ tail }) => tail)), ' floor (reference)');
    const failures = [];
    for (const [name, label] of [
      ['welcome', 'welcome screen, first visit'],
      ['home', "returning user's Home"],
    ]) {
      const ms = median(samples[name].map((sample) => sample.ms));
      line(label, ms, ` floor (target ${TARGETS[name]}x)`);
      if (ms / floor > TARGETS[name]) failures.push(`${label} (${TARGETS[name]}x floor)`);
    }
    for (const failure of failures) process.stdout.write(`over target: ${failure}\n`);
    process.exitCode = failures.length ? 1 : (process.exitCode ?? 0);
  } finally {
    await Promise.all(Object.values(served).map((server) => server.close()));
    await env.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});

// Start-up in headless Chromium, beside a blank Expo web export built in the same run (bench/blank), as ratios:
// the welcome screen on a first visit, and a returning user's Home with the data a visit earlier in the run left
// (persisted, within the cache windows) and without it (a stored pair alone: every load goes to the service). Median
// of RUNS page loads each, taken in turn so that a busy machine slows every candidate alike. Each case then loads once
// more under the browser's code coverage, which says how much JavaScript the page had loaded when the screen showed
// and what share of it had not run. Run with `npm run bench`.
// Two reference lines say where the floor of the app itself lies: the blank export drawing its text through
// react-intl (bench/blank-intl), and the returning user's sign-in from its first call to the Home.
/* global document, MutationObserver, window -- used in functions that run in the page */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ARTIFACTS, ROOT, openPage, startEnvironment } from '../e2e/harness.mjs';
import { SCREEN_HOME, demoTokenPair, previousVisit, seedCredentials } from '../e2e/support.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { coverageSummary } from './coverage.mjs';

const RUNS = 9;
const TIMEOUT_MS = 30000;
const TARGETS = { welcome: 2.5, held: 2.5, cold: 4 };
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

/** Writes these entries into the page origin's local storage before the app first starts there. */
async function seedStorage(page, origin, entries) {
  const blank = `${origin}/__bench-seed`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

/**
 * Milliseconds from the start of the navigation to the first moment `testId` is in the page (and, when given,
 * shows `text`), noted by the page itself so that the harness's polling adds nothing. With `since`, also the
 * milliseconds from the start of the first request whose address holds it. With `coverage`, the browser's code
 * coverage runs during the load and is read the moment the screen shows.
 */
async function timeTo(page, url, testId, { text = null, since, coverage = false } = {}) {
  let shown;
  const seen = new Promise((resolve) => (shown = resolve));
  if (coverage) {
    await page.exposeBinding('__benchShown', () => shown());
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
  }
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
          window.__benchShown?.();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [testId, text],
  );
  await page.goto(url);
  if (coverage) {
    await Promise.race([
      seen,
      page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: TIMEOUT_MS }),
    ]);
    return { coverage: coverageSummary(await page.coverage.stopJSCoverage(), new URL(url).origin) };
  }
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
    /** One load in a fresh browser context (empty cache and storage), after `prepare` has set the page up. */
    const load = async (url, testId, options, prepare) => {
      const { context, page } = await openPage(env);
      try {
        await prepare?.(page);
        return await timeTo(page, url, testId, options);
      } finally {
        await context.close();
      }
    };
    /** What a visit of the demo user leaves in the browser's storage: the stored pair and the persisted slices. */
    const heldData = async () => {
      await env.control('POST', '/reset');
      const { context, page } = await openPage(env);
      try {
        await previousVisit(page, env);
        return await page.evaluate(() => ({ ...localStorage }));
      } finally {
        await context.close();
      }
    };
    const cases = {
      blank: (options) => load(served.blank.url, 'blank-ready', options),
      blankIntl: (options) => load(served.blankIntl.url, 'blank-ready', options),
      welcome: async (options) => {
        await env.control('POST', '/reset');
        return load(env.web.url, 'welcome-status', { ...options, text: 'ON_BOARDING' });
      },
      held: async (options) => {
        const storage = await heldData();
        return load(env.web.url, SCREEN_HOME, options, (page) => seedStorage(page, env.web.url, storage));
      },
      cold: async (options) => {
        await env.control('POST', '/reset');
        const pair = await demoTokenPair(env);
        return load(env.web.url, SCREEN_HOME, { ...options, since: FIRST_CALL }, (page) =>
          seedCredentials(page, env, pair),
        );
      },
    };
    const samples = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
    // One warm-up round: the first loads also fill the server's caches.
    for (const run of Object.values(cases)) await run();
    for (let index = 0; index < RUNS; index += 1) {
      for (const [name, run] of Object.entries(cases)) samples[name].push(await run());
    }
    const floor = median(samples.blank.map(({ ms }) => ms));
    const line = (label, ms, rest = '') =>
      process.stdout.write(`${label.padEnd(40)} ${ms.toFixed(0).padStart(8)} ms  ${(ms / floor).toFixed(2)}x${rest}\n`);
    process.stdout.write(`start-up in headless Chromium, median of ${RUNS} loads each\n`);
    line('blank Expo web export (floor)', floor);
    line('  the same through react-intl', median(samples.blankIntl.map(({ ms }) => ms)), ' floor (reference)');
    line('  sign-in, first call to the Home', median(samples.cold.map(({ tail }) => tail)), ' floor (reference)');
    const failures = [];
    const apps = [
      ['welcome', 'welcome screen, first visit'],
      ['held', "returning user's Home, data held"],
      ['cold', "returning user's Home, no data held"],
    ];
    for (const [name, label] of apps) {
      const ms = median(samples[name].map((sample) => sample.ms));
      line(label, ms, ` floor (target ${TARGETS[name]}x)`);
      if (ms / floor > TARGETS[name]) failures.push(`${label} (${TARGETS[name]}x floor)`);
    }
    process.stdout.write('JavaScript loaded when the screen shows (one load under code coverage)\n');
    for (const [name, label] of apps) {
      const { coverage } = await cases[name]({ coverage: true });
      const kib = (coverage.bytes / 1024).toFixed(0);
      process.stdout.write(
        `${label.padEnd(40)} ${kib.padStart(6)} KiB raw in ${coverage.scripts} scripts, ${(coverage.unusedShare * 100).toFixed(0)}% of it not run\n`,
      );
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

// `npm run e2e`: runs every e2e/tests/*.test.mjs against the stand-in and the web export in headless Chromium.
// A failing test keeps a screenshot in artifacts/failures/. Filter by name: `npm run e2e -- <text>`.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { beginAudit, endAudit, writeAuditReport } from './axe.mjs';
import { ARTIFACTS, openPage, ROOT, startEnvironment, stopEnvironment } from './harness.mjs';

const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT ?? 60000);

/**
 * Tests run in file-name order, then in the order of each file's `tests` array. The filter is a
 * case-sensitive substring of a test's name, not its file's, so every file is imported even when
 * filtering.
 */
async function loadTests(filter) {
  const dir = path.join(ROOT, 'e2e', 'tests');
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    // A dynamic import needs a file URL here, since an absolute Windows path is not a valid module
    // specifier.
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const test of module.tests ?? []) tests.push({ ...test, file });
  }
  return filter ? tests.filter((test) => test.name.includes(filter)) : tests;
}

/**
 * Makes a file name from a test name: "Home: opens (fr)" becomes "Home-opens-fr-", then
 * "Home-opens-fr" once the end dash is cut.
 */
const slug = (text) =>
  text
    .replace(/[^\w-]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** The errors a test did not declare as expected (`allowedErrors`: patterns, e.g. the browser's note of a 401). */
const unexpectedErrors = (test, errors) =>
  errors.filter((error) => !(test.allowedErrors ?? []).some((pattern) => pattern.test(error)));

const describe = (finding) => `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.target}`;

/**
 * Losing the race does not cancel `promise`: a timed-out test keeps running until its context is
 * closed. Clearing the timer keeps a finished test from leaving one pending.
 */
function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name}: timed out after ${ms} ms`)), ms);
    }),
  ]);
}

async function main() {
  // Loaded before anything starts, so a test file that fails to import leaves no process behind.
  const tests = await loadTests(process.argv[2]);
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let env;
  // Calls `stopEnvironment` directly because `env` is still unset while the environment is
  // starting.
  const interrupt = () => stopEnvironment().finally(() => process.exit(130));
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    env = await startEnvironment();
  } catch (error) {
    console.error(`e2e: could not start the environment: ${error.message}`);
    console.log(`0 passed, ${tests.length} failed`);
    // `startEnvironment` has already stopped whatever it had started before it rethrows.
    process.exit(1);
  }
  const failures = path.join(ARTIFACTS, 'failures');
  fs.rmSync(failures, { recursive: true, force: true }); // only this run's failures stay
  try {
    for (const test of tests) {
      if (test.skip) {
        skipped += 1;
        console.log(`skip ${test.name}\n     ${test.skip}`);
        continue;
      }
      await env.control('POST', '/reset');
      const { context, page, errors } = await openPage(env);
      const started = Date.now();
      beginAudit(test.name);
      try {
        await withTimeout(
          test.run({ page, errors, env, artifacts: ARTIFACTS }),
          test.timeout ?? TEST_TIMEOUT_MS,
          test.name,
        );
        const blocking = endAudit();
        // Every test fails on a page error it did not expect, whether or not it looked at them itself.
        const unexpected = unexpectedErrors(test, errors);
        // Thrown inside the `try`, so a test whose steps all passed still gets counted and
        // captured as a failure.
        if (unexpected.length) throw new Error(`page errors:\n  ${unexpected.join('\n  ')}`);
        if (blocking.length)
          throw new Error(`accessibility (E2E_AXE=enforce):\n  ${blocking.map(describe).join('\n  ')}`);
        passed += 1;
        console.log(`ok   ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        // Closes the audit when the test threw or timed out before reaching the call above.
        endAudit();
        failed += 1;
        fs.mkdirSync(failures, { recursive: true });
        const shot = path.join(failures, `${slug(test.name)}.png`);
        // Taken while the context is still open; a failed capture must not hide the test's own
        // error.
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(`FAIL ${test.name} (${Date.now() - started} ms)`);
        console.log(
          `     ${String(error?.stack ?? error)
            .split('\n')
            .join('\n     ')}`,
        );
        if (errors.length) console.log(`     page errors:\n       ${errors.join('\n       ')}`);
        console.log(`     screenshot: ${path.relative(ROOT, shot)}`);
      } finally {
        await context.close().catch(() => undefined);
      }
    }
  } finally {
    await env.stop();
  }
  writeAuditReport(ARTIFACTS);
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  // A filter that matches nothing exits 1, while a run with every test skipped exits 0.
  process.exit(failed || !tests.length ? 1 : 0);
}

main();

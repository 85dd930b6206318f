// Browser test harness: the dev-service stand-in, the web export served on loopback, headless Chromium.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { auditScreenshots } from './axe.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { startServiceProcess } from '../scripts/service-process.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts');
export const DEFAULT_SERVICE_PORT = 8787;

/** Build settings given to the export made for the suite (an explicit environment value wins). */
export const buildEnv = (serviceUrl) => ({
  APP_HOST: serviceUrl,
  APP_HOST_OFFLINE: process.env.APP_HOST_OFFLINE ?? serviceUrl,
  APP_AUTHENTICATION_CLIEND_ID: process.env.APP_AUTHENTICATION_CLIEND_ID ?? 'quillara-dev',
  APP_AUTHENTICATION_CLIEND_SECRET: process.env.APP_AUTHENTICATION_CLIEND_SECRET ?? 'quillara-dev-secret',
});

// What is running now, stopped last-started first: by the caller when done, or on an interruption.
const running = [];

export async function stopEnvironment() {
  while (running.length)
    await running
      .pop()()
      .catch(() => undefined);
}

export const isPortFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Does the export under `dir` hold `serviceUrl` as its API host? (The build settings are inlined in the bundle.) */
export function exportTargets(dir, serviceUrl) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(dir, 'index.html')) || !fs.existsSync(jsDir)) return false;
  const needle = `"APP_HOST":"${serviceUrl}"`;
  const escaped = `\\"APP_HOST\\":\\"${serviceUrl}\\"`;
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .some((name) => {
      const text = fs.readFileSync(path.join(jsDir, name), 'utf8');
      return text.includes(needle) || text.includes(escaped);
    });
}

function runExport(outDir, serviceUrl, clear) {
  return new Promise((resolve, reject) => {
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
    const child = spawn(npx, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...buildEnv(serviceUrl), CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const stop = async () => child.kill('SIGTERM');
    running.push(stop);
    child.once('error', reject);
    child.once('exit', (code) => {
      running.splice(running.indexOf(stop), 1);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${code})`));
    });
  });
}

/**
 * Metro's transform cache does not follow the environment: an export made after one with another
 * APP_HOST can keep the old host. So the result is checked, and rebuilt from a cleared cache when stale.
 */
async function buildExport(outDir, serviceUrl, log) {
  await runExport(outDir, serviceUrl, false);
  if (exportTargets(outDir, serviceUrl)) return;
  log('the export kept another APP_HOST (Metro cache): rebuilding with --clear');
  await runExport(outDir, serviceUrl, true);
  if (!exportTargets(outDir, serviceUrl)) {
    throw new Error(
      `the web export in ${outDir} does not name APP_HOST=${serviceUrl}; is it read from the build settings?`,
    );
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/**
 * Starts everything a browser test needs. The web export has its API host built in, so the stand-in
 * starts first on a known port (E2E_SERVICE_PORT, default 8787, any free port when that one is busy);
 * `dist/` is used when its bundle names that address as APP_HOST (`APP_HOST=http://127.0.0.1:8787 npm run
 * build:web`), otherwise an export for it is built into artifacts/e2e-dist. Either way the page talks to this
 * run's own stand-in.
 */
export async function startEnvironment(log = console.log) {
  const wanted = Number(process.env.E2E_SERVICE_PORT ?? DEFAULT_SERVICE_PORT);
  const port = (await isPortFree(wanted)) ? wanted : 0;
  const service = await startServiceProcess({ port });
  running.push(() => service.stop());
  try {
    let dir = path.join(ROOT, process.env.E2E_DIST ?? 'dist');
    if (process.env.E2E_BUILD === '1' || !exportTargets(dir, service.url)) {
      // Always rebuilt: an older export of ours could predate the sources.
      dir = path.join(ARTIFACTS, 'e2e-dist');
      log(`building the web export for APP_HOST=${service.url} into ${path.relative(ROOT, dir)}`);
      await buildExport(dir, service.url, log);
    }
    const web = await serveDist(dir, 0);
    running.push(() => web.close());
    const executablePath = findChromium();
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    running.push(() => browser.close());
    log(`service ${service.url}, web ${web.url} (${path.relative(ROOT, dir)}), chromium ${executablePath}`);
    const control = (method, route, body) =>
      fetch(`${service.url}/__control${route}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((response) => response.json());
    return {
      service,
      web,
      browser,
      control,
      stop: stopEnvironment,
    };
  } catch (error) {
    await stopEnvironment();
    throw error;
  }
}

/** A fresh browser context and page for one test, with page errors collected and its screenshots audited. */
export async function openPage(env) {
  const context = await env.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  auditScreenshots(page, ARTIFACTS);
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors };
}

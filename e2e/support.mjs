// Shared steps of the browser scenarios: the stand-in's accounts, the web credential store, bounded waits on testIDs.
/* global window, document, getComputedStyle, innerWidth, innerHeight -- used in functions that run in the page */
export { checkAccessible } from './axe.mjs';

/** The seeded demo account (dev-service/README.md) and the client the suite's export is built with (harness.mjs). */
export const DEMO_ACCOUNT = {
  username: 'camille.demo@quillara.test',
  password: process.env.SERVICE_DEMO_PASSWORD ?? 'Quillara-2024',
};
const DEMO_COMPANY = 'Lindqvar';
const CLIENT = {
  client_id: process.env.APP_AUTHENTICATION_CLIEND_ID ?? 'quillara-dev',
  client_secret: process.env.APP_AUTHENTICATION_CLIEND_SECRET ?? 'quillara-dev-secret',
};

/** Where the web build keeps its one credential: `{username: access token, password: refresh token}` as JSON. */
export const CREDENTIALS_KEY = 'quillara.credentials';

export const SCREEN_WELCOME = 'screen-navigation.screen.Welcome';
export const SCREEN_HOME = 'screen-navigation.screen.Home';
export const SCREEN_DRAWER = 'screen-navigation.Drawer';
export const DRAWER_ENTRIES = ['drawer-entry-home', 'drawer-entry-about', 'drawer-entry-terms', 'drawer-entry-logout'];

/** Long enough for a cold start of the export on a busy machine; every wait is on something the app shows. */
export const APP_START_MS = 20000;
export const STEP_MS = 10000;

async function tokenGrant(env, fields) {
  const response = await fetch(`${env.service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ ...fields, ...CLIENT }).toString(),
  });
  const body = await response.json().catch(() => ({}));
  if (response.status !== 200 || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') {
    throw new Error(`${fields.grant_type} grant answered ${response.status}: ${JSON.stringify(body)}`);
  }
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** A fresh token pair for the demo account, straight from the stand-in (the password grant). */
export const demoTokenPair = (env) =>
  tokenGrant(env, { grant_type: 'password', username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password });

/** A fresh token pair for one of the stand-in's accounts (they share the demo password). */
export const accountTokenPair = (env, username) =>
  tokenGrant(env, { grant_type: 'password', username, password: DEMO_ACCOUNT.password });

/** Spends a refresh token (rotation: the service refuses it from then on) and gives the pair that replaced it. */
export const spendRefreshToken = (env, refreshToken) =>
  tokenGrant(env, { grant_type: 'refresh_token', refresh_token: refreshToken });

/**
 * Puts a token pair in the web credential store before the app first starts, as a previous visit would have left
 * it. The web origin is opened once on a blank page served by the test (the app does not start there); after that
 * the app alone writes the store, so a reload sees what the app made of it.
 */
export async function seedCredentials(page, env, pair) {
  const blank = `${env.web.url}/__e2e-seed`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [CREDENTIALS_KEY, JSON.stringify({ username: pair.accessToken, password: pair.refreshToken })],
  );
  await page.unroute(blank);
}

/** The raw text the web credential store holds now (null when empty). */
export const storedCredentials = (page) => page.evaluate((key) => window.localStorage.getItem(key), CREDENTIALS_KEY);

/** The pair the web credential store holds now, as {accessToken, refreshToken}, or null. */
export async function storedPair(page) {
  const raw = await storedCredentials(page);
  if (raw === null) return null;
  const { username, password } = JSON.parse(raw);
  return { accessToken: username, refreshToken: password };
}

/** Waits until the web credential store is empty (the sign-out empties it just after the welcome root is back). */
export async function waitForEmptyCredentialStore(page, timeout = STEP_MS) {
  try {
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, CREDENTIALS_KEY, { timeout });
  } catch {
    throw new Error(`the credential store still holds ${await storedCredentials(page)}`);
  }
}

/**
 * A previous visit of the demo user: a fresh pair in the credential store, the app opened and settled on the home
 * root, so the persisted slices hold the user's data as a real return would find them. Gives the pair.
 */
export async function previousVisit(page, env) {
  const pair = await demoTokenPair(env);
  await seedCredentials(page, env, pair);
  await page.goto(env.web.url);
  await expectHomeRoot(page);
  // The user and company records are what a return reads from the persisted slices before asking the service.
  try {
    await page.waitForFunction(
      (expected) => expected.every((text) => window.localStorage.getItem('@store:root')?.includes(text)),
      [DEMO_ACCOUNT.username, DEMO_COMPANY],
      { timeout: STEP_MS },
    );
  } catch {
    throw new Error('the previous visit did not persist the user and company records under "@store:root"');
  }
  return pair;
}

/**
 * Opens the app again as if `hours` had passed since the previous visit (the page's clock moves on, so the cache
 * windows of the persisted data have run out, as they would have).
 */
export async function comeBackLater(page, hours) {
  await page.clock.setSystemTime(new Date(Date.now() + hours * 3600 * 1000));
  await page.reload();
}

/** Waits for a testID (the first match: react-native-web can mirror one in a hidden copy). */
export const waitForTestId = (page, testId, { state = 'visible', timeout = STEP_MS } = {}) =>
  page.getByTestId(testId).first().waitFor({ state, timeout });

/** Waits until the element's text is exactly `expected`, reporting the last text seen on a time-out. */
export async function waitForText(page, testId, expected, timeout = STEP_MS) {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ state: 'attached', timeout });
  try {
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [testId, expected],
      { timeout },
    );
  } catch {
    const seen = await target.textContent().catch(() => null);
    throw new Error(`"${testId}" shows ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Counts the elements with a testID that are attached now (no wait). */
export const countTestId = (page, testId) => page.getByTestId(testId).count();

/** The welcome root, signed out: its status settles on "ON_BOARDING" and nothing of the home root is left. */
export async function expectWelcomeRoot(page, timeout = APP_START_MS) {
  await waitForTestId(page, SCREEN_WELCOME, { timeout });
  await waitForText(page, 'welcome-status', 'ON_BOARDING', timeout);
  for (const gone of [SCREEN_HOME, 'drawer']) {
    if ((await countTestId(page, gone)) > 0) throw new Error(`"${gone}" is still shown on the welcome root`);
  }
}

/** The home root: the Home placeholder in its stack, the top-bar menu button, the side menu with its entries. */
export async function expectHomeRoot(page, timeout = APP_START_MS) {
  await waitForTestId(page, SCREEN_HOME, { timeout });
  await waitForTestId(page, 'top-bar-burgerButton');
  await waitForTestId(page, 'drawer', { state: 'attached' });
  await waitForTestId(page, SCREEN_DRAWER, { state: 'attached' });
  for (const entry of DRAWER_ENTRIES) await waitForTestId(page, entry, { state: 'attached' });
  if ((await countTestId(page, SCREEN_WELCOME)) > 0) throw new Error('the welcome root is still shown under Home');
}

/**
 * Waits until the element lies wholly inside the viewport. A closed side menu stays in the page, moved off-screen,
 * where Playwright still counts it as visible.
 */
export async function waitInViewport(page, testId, timeout = STEP_MS) {
  await waitForTestId(page, testId, { state: 'attached', timeout });
  try {
    await page.waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return (
          !!box &&
          box.width > 0 &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= innerWidth &&
          box.bottom <= innerHeight
        );
      },
      testId,
      { timeout },
    );
  } catch {
    const box = await page.getByTestId(testId).first().boundingBox();
    throw new Error(`"${testId}" is not inside the viewport: ${JSON.stringify(box)}`);
  }
}

/** True when the element is attached but lies wholly outside the viewport (a closed side menu's entries). */
export const isOffScreen = (page, testId) =>
  page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !box || box.right <= 0 || box.left >= innerWidth;
  }, testId);

/** Opens the side menu from the top bar and waits until it is open, its entries in view. */
export async function openSideMenu(page) {
  await page.getByTestId('top-bar-burgerButton').first().click();
  await waitForTestId(page, 'drawer-open', { state: 'attached' });
  for (const entry of DRAWER_ENTRIES) await waitInViewport(page, entry);
}

/**
 * Polls the stand-in's request log (entries whose path starts with `path`) until `done(log)` holds; gives the log.
 * Requests leave the page on their own schedule, so a check right after a screen change could miss one.
 */
export async function waitForRequests(env, path, done, timeout = STEP_MS) {
  const deadline = Date.now() + timeout;
  let log = [];
  for (;;) {
    log = await env.control('GET', `/requests?path=${encodeURIComponent(path)}`);
    if (done(log)) return log;
    if (Date.now() > deadline) {
      throw new Error(`the stand-in's log for ${path} never matched: ${JSON.stringify(log.map(summary))}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const summary = (entry) => `${entry.method} ${entry.url} ${entry.status}`;

/** The grant type of a logged POST /oauth/token (the log keeps the decoded form). */
export const grantTypeOf = (entry) => entry.body?.grant_type;

/** The stand-in's log of token grants, by grant type, in the order received. */
export async function tokenGrants(env) {
  const log = await env.control('GET', '/requests?path=/oauth/token&method=POST');
  return log.map((entry) => ({ grantType: grantTypeOf(entry), status: entry.status }));
}

/** Chromium's console note for an answer with this status: expected where a test makes the service refuse a call. */
export const failedLoad = (status) =>
  new RegExp(`^console: Failed to load resource: the server responded with a status of ${status}\\b`);

/** Waits for a fade-in to end: the element and every box around it fully opaque. */
export async function settled(page, testId) {
  await page.waitForFunction(
    (id) => {
      for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    testId,
    { timeout: STEP_MS },
  );
}

/**
 * What holds the keyboard focus now: its testID, role, accessible name (aria-label, else its text) and whether a
 * person could see it there (inside the viewport, not hidden, transparent, inert or under aria-hidden).
 */
export const focusedStop = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    let hidden =
      element.getClientRects().length === 0 ||
      box.right <= 0 ||
      box.bottom <= 0 ||
      box.left >= innerWidth ||
      box.top >= innerHeight;
    for (let node = element; node && !hidden; node = node.parentElement) {
      const style = getComputedStyle(node);
      hidden =
        node.inert ||
        node.getAttribute('aria-hidden') === 'true' ||
        style.visibility === 'hidden' ||
        style.opacity === '0' ||
        (style.overflow === 'hidden' && (node.clientHeight === 0 || node.clientWidth === 0));
    }
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      hidden,
    };
  });

const describeStop = (stop) => (stop ? `${stop.role} "${stop.name}" (${stop.testId ?? 'no testID'})` : 'nothing');

/** Does the stop match: a testID, or an accessible name (a text or a pattern)? */
const stopMatches = (stop, wanted) =>
  !!stop &&
  (wanted.testId !== undefined
    ? stop.testId === wanted.testId
    : wanted.name instanceof RegExp
      ? wanted.name.test(stop.name)
      : stop.name === wanted.name);

/** Fails unless the focus is on what is wanted ({testId} or {name}), where a person can see it. */
export async function expectFocus(page, wanted) {
  const stop = await focusedStop(page);
  if (!stopMatches(stop, wanted))
    throw new Error(`the focus is on ${describeStop(stop)}, not ${JSON.stringify(wanted)}`);
  if (stop.hidden) throw new Error(`the focus is on ${describeStop(stop)}, which is hidden`);
}

/**
 * Presses Tab (Shift-Tab with `backwards`) until the focus reaches what is wanted ({testId} or {name}), failing on
 * any stop on the way that a person could not see; gives the stops passed.
 */
export async function tabTo(page, wanted, { backwards = false, max = 40 } = {}) {
  const passed = [];
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    if (stop?.hidden) throw new Error(`Tab reached ${describeStop(stop)}, which is hidden`);
    passed.push(stop);
    if (stopMatches(stop, wanted)) return passed;
  }
  throw new Error(`${max} Tab presses never reached ${JSON.stringify(wanted)}: ${passed.map(describeStop).join(', ')}`);
}

/** The focus on what is wanted: where it already is (a field that took it), else reached with Tab. */
export async function reachByTab(page, wanted, options) {
  const stop = await focusedStop(page);
  if (stopMatches(stop, wanted) && !stop.hidden) return [];
  return tabTo(page, wanted, options);
}

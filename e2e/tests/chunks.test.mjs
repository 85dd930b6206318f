// Code loaded on first use: the signed-in screens and the side menu's drawer come in chunks of their own. A chunk
// that cannot be fetched (a dropped connection) must not break the app: the home root waits and fetches again, a
// screen offers to try again, and neither needs a reload.
import {
  APP_START_MS,
  SCREEN_HOME,
  demoTokenPair,
  expectHomeRoot,
  openSideMenu,
  seedCredentials,
  waitForTestId,
} from '../support.mjs';

const CHUNK_FAILED = /^console: Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED|CONNECTION_REFUSED)/;

/** The scripts index.html loads itself; every other script of the export is a chunk loaded on first use. */
async function initialScripts(env) {
  const html = await (await fetch(env.web.url)).text();
  return new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
}

/** Makes the chunk requests (all, or those matching `only`) fail while `blocked.on` holds; counts the refused ones. */
async function blockChunks(page, env, only) {
  const initial = await initialScripts(env);
  const blocked = { on: true, refused: 0 };
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    const { pathname } = new URL(route.request().url());
    if (blocked.on && !initial.has(pathname) && (!only || only.test(pathname))) {
      blocked.refused += 1;
      return route.abort('failed');
    }
    return route.continue();
  });
  return blocked;
}

async function waitFor(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const tests = [
  {
    name: 'a returning user whose chunks fail to load lands on Home once they can be fetched, without a reload',
    allowedErrors: [CHUNK_FAILED],
    async run({ page, env }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      const blocked = await blockChunks(page, env);
      await page.goto(env.web.url);
      // The preload and the home root's own fetch fail, then the drawer's chunk is asked for again.
      await waitFor(() => blocked.refused >= 3, 'the chunk fetches to be tried again');
      if ((await page.getByTestId(SCREEN_HOME).count()) > 0) throw new Error('Home showed without its code');
      blocked.on = false;
      await expectHomeRoot(page);
      await openSideMenu(page);
    },
  },
  {
    name: 'a screen whose chunk fails offers to try again, and opens on the retry',
    allowedErrors: [CHUNK_FAILED],
    async run({ page, env, artifacts }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      // The home root's screens' chunk alone is refused: the side menu's drawer comes, the Home cannot.
      const blocked = await blockChunks(page, env, /\/home-[^/]*\.js$/);
      await page.goto(env.web.url);
      await waitForTestId(page, 'screen-load-failed', { timeout: APP_START_MS });
      await page.screenshot({ path: `${artifacts}/shots/chunk-load-failed.png` });
      if (blocked.refused === 0) throw new Error('the screens were not fetched on first use');
      blocked.on = false;
      // The home and the (closed) menu both wait for that chunk; one retry, on the home, mends both.
      const retries = await page.getByTestId('screen-load-retry').all();
      const boxes = await Promise.all(retries.map((retry) => retry.boundingBox()));
      const onScreen = boxes.find((box) => box && box.x >= 0 && box.x + box.width <= 390);
      if (!onScreen) throw new Error('no retry button on the screen');
      await page.mouse.click(onScreen.x + onScreen.width / 2, onScreen.y + onScreen.height / 2);
      await expectHomeRoot(page);
      if ((await page.getByTestId('screen-load-failed').count()) > 0) throw new Error('the retry view stayed');
      await openSideMenu(page);
    },
  },
  {
    name: 'a returning user whose shared code is refused lands on Home once it comes, no module of the home root broken',
    allowedErrors: [CHUNK_FAILED],
    async run({ page, env }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      // Only the code the home root's chunks share is refused: those chunks arrive, and none may run before it.
      const blocked = await blockChunks(page, env, /\/shared-home-[^/]*\.js$/);
      await page.goto(env.web.url);
      await waitFor(() => blocked.refused >= 2, 'the shared code to be asked for again');
      if ((await page.getByTestId(SCREEN_HOME).count()) > 0) throw new Error('Home showed without its shared code');
      blocked.on = false;
      await expectHomeRoot(page);
      if ((await page.getByTestId('screen-load-failed').count()) > 0) throw new Error('a retry view stayed');
      await openSideMenu(page);
    },
  },
];

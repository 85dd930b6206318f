// The application shell: the welcome root on a first visit, the home root with its side menu for a returning user.
import {
  demoTokenPair,
  expectHomeRoot,
  expectWelcomeRoot,
  isOffScreen,
  openSideMenu,
  seedCredentials,
  storedCredentials,
  tokenGrants,
} from '../support.mjs';

export const tests = [
  {
    name: 'a first visit shows the welcome root, signed out',
    async run({ page, env }) {
      await page.goto(env.web.url);
      await expectWelcomeRoot(page);
      if ((await storedCredentials(page)) !== null) throw new Error('a first visit left credentials behind');
      // Nobody is signed in: no token was asked for.
      const grants = await tokenGrants(env);
      if (grants.length) throw new Error(`unexpected token grants: ${JSON.stringify(grants)}`);
    },
  },
  {
    name: 'a returning user lands on the home root and opens the side menu from the top bar',
    async run({ page, env }) {
      const pair = await demoTokenPair(env);
      await seedCredentials(page, env, pair);
      await env.control('DELETE', '/requests');
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      if ((await page.getByTestId('drawer-open').count()) > 0 || !(await isOffScreen(page, 'drawer-entry-logout'))) {
        throw new Error('the side menu starts open');
      }
      await openSideMenu(page);
      // The session was resumed with the stored pair as it was: its access token was still good.
      const grants = await tokenGrants(env);
      if (grants.length) throw new Error(`unexpected token grants: ${JSON.stringify(grants)}`);
      const [userinfo] = await env.control('GET', '/requests?path=/oauth/userinfo&method=GET');
      if (userinfo?.headers.authorization !== `Bearer ${pair.accessToken}` || userinfo.status !== 200) {
        throw new Error(`the stored access token was not used: ${JSON.stringify(userinfo)}`);
      }
    },
  },
];

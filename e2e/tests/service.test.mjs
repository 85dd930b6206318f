// The page's origin reaches the stand-in: CORS preflights pass for the headers the app sends.
export const tests = [
  {
    name: 'the stand-in answers cross-origin calls from the page with the app headers',
    async run({ page, env }) {
      // The page has to be on the app's own address first: the fetches below run inside it, so the
      // browser applies its cross-origin rules to them, which it would not do for a fetch made
      // from Node.
      await page.goto(env.web.url);
      const result = await page.evaluate(async (host) => {
        // Source, OS and Time-Zone are custom headers, so the browser asks with a preflight before
        // each call that carries them.
        const common = { Source: 'mobile', OS: 'web', 'Accept-Language': 'en', 'Time-Zone': 'Europe/Brussels' };
        const policy = await fetch(`${host}/api/v1/company_code/QLDEMO2024`, { headers: common });
        const token = await fetch(`${host}/oauth/token`, {
          method: 'POST',
          headers: { ...common, 'Content-Type': 'application/x-www-form-urlencoded' },
          body:
            'grant_type=password&username=camille.demo%40quillara.test&password=Quillara-2024' +
            '&client_id=quillara-dev&client_secret=quillara-dev-secret&scope=openid profile',
        }).then((response) => response.json());
        // Needs the access token of the call before it, so the order of the two matters.
        const info = await fetch(`${host}/api/v1/company/info`, {
          headers: { ...common, Authorization: `Bearer ${token.access_token}`, 'meta-refreshable': 'true' },
        });
        return {
          policy: policy.status,
          hint: (await policy.json()).hint,
          info: info.status,
          name: (await info.json()).name,
        };
      }, env.service.url);
      if (
        result.policy !== 200 ||
        result.info !== 200 ||
        result.name !== 'Lindqvar' ||
        !/characters/.test(result.hint)
      ) {
        throw new Error(`unexpected answers: ${JSON.stringify(result)}`);
      }
      // An empty log leaves `logged` undefined; the first comparison below is then already true,
      // and the test fails with its own message, not a TypeError.
      const [logged] = await env.control('GET', '/requests?path=/api/v1/company/info&method=GET');
      if (logged?.headers['meta-refreshable'] !== 'true' || logged.headers['time-zone'] !== 'Europe/Brussels') {
        throw new Error(`headers not received: ${JSON.stringify(logged?.headers)}`);
      }
    },
  },
];

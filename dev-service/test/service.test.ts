// The stand-in's own checks: grants and rotation, expiry, fault injection, request log and a few routes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL } from '../src/fixtures/users';
import { startStandIn } from './support';

/**
 * Called while the module loads, because it registers the `before`, `after` and `beforeEach` hooks
 * for the whole file. The service starts once with access tokens of 3600 seconds, and the reset
 * posted before each test keeps faults, bookings and log entries of one test from reaching the
 * next.
 */
const standIn = startStandIn();
/**
 * `call` can be taken out here because it looks up the service at the moment of a request.
 * `service` cannot: it is a getter over a variable that the `before` hook fills, so reading it at
 * load time would give undefined. The tests therefore write `standIn.service.url`.
 */
const { call } = standIn;
/**
 * The demo account signs in with it, and so do the profiling and checkup accounts, since `signIn`
 * falls back on it when a test passes an email alone. The password change sends it as the current
 * password.
 */
const PASSWORD = 'Quillara-2024';

/**
 * Percent-encodes the values but not the keys, which are plain names here. Without it an `&` or
 * `=` in a password would cut the field short: `P&ss=w` goes out as `P%26ss%3Dw`, and a space as
 * `%20`, not as `+`.
 */
const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Gives back the whole answer rather than the token, so that refusals can be checked too. The
 * scope is added outside `form` to travel with a raw space, and the request log test checks that
 * it is still read as `openid profile`. `prefix` picks the version of the route: empty, or
 * `/auth`.
 */
const signIn = (username = DEMO_EMAIL, password = PASSWORD, prefix = '') =>
  call('POST', `${prefix}/oauth/token`, {
    form:
      form({ grant_type: 'password', username, password, client_id: 'app', client_secret: 's' }) +
      '&scope=openid profile',
  });

/**
 * Spends a refresh token. The token is put into the form as it stands, without the encoding that
 * `form` applies, and the answer comes back whole because the callers look at a 401 as often as at
 * a new pair.
 */
const refresh = (token: string) =>
  call('POST', '/oauth/token', {
    form: `grant_type=refresh_token&refresh_token=${token}&client_id=app&client_secret=s&scope=openid profile`,
  });

describe('token endpoint', () => {
  it('grants a pair for the demo account on both versions, and decodes the form values', async () => {
    for (const prefix of ['', '/auth']) {
      const { status, body } = await signIn(DEMO_EMAIL, PASSWORD, prefix);
      assert.equal(status, 200);
      assert.ok(body.access_token && body.refresh_token);
      // The access token is used on the same version that granted it, so a pass covers both routes
      // of that version and not just the grant.
      const info = await call('GET', `${prefix}/oauth/userinfo`, { token: body.access_token });
      assert.equal(info.body.email, DEMO_EMAIL);
      assert.equal(info.body.company_id, 'lindqvar');
    }
  });

  it('signs in a new account whose password holds form characters', async () => {
    // Each of these characters would be misread in an unencoded form: `&` ends a field, `=` splits
    // it, `+` stands for a space and `%` opens an escape. The `é` takes two bytes in UTF-8.
    const password = 'P&ss=w+rd é 100%';
    // The account is created with a JSON body, where the password needs no form encoding. The
    // sign-in further down sends the same password as a form, so its 200 shows that decoding gives
    // back exactly the string stored here.
    const created = await call('POST', '/auth/api/v2/user', {
      body: {
        user: {
          first_name: 'Lou',
          email: 'lou+test@quillara.test',
          password,
          company_code_content: 'QLDEMO2024',
          registration_responses: ['reg-r-paris'],
          provider: 'email',
          application: 'quillara',
          platform: ['android'],
        },
      },
    });
    assert.equal(created.status, 201);
    assert.ok(created.body.access_token);
    // The `+` of the email address is under test as well: it goes out as `%2B`, and would be
    // looked up as a space if it were sent raw.
    assert.equal((await signIn('lou+test@quillara.test', password)).status, 200);
  });

  it('answers bad credentials with 400 {error, error_description}', async () => {
    const { status, body } = await signIn(DEMO_EMAIL, 'wrong & = + é');
    assert.equal(status, 400);
    assert.equal(body.error, 'invalid_grant');
    assert.equal(typeof body.error_description, 'string');
  });

  it('rotates refresh tokens: the new one works once, the old one no more', async () => {
    const first = (await signIn()).body;
    const second = await refresh(first.refresh_token);
    assert.equal(second.status, 200);
    assert.notEqual(second.body.refresh_token, first.refresh_token);
    // Replays the token that was just exchanged. The order matters: the next line shows that this
    // refused attempt leaves the newer token usable.
    assert.equal((await refresh(first.refresh_token)).status, 401);
    assert.equal((await refresh(second.body.refresh_token)).status, 200);
  });

  it('revokes a refresh token', async () => {
    const pair = (await signIn()).body;
    const revoked = await call('POST', '/oauth/revoke', {
      form: `token=${pair.refresh_token}&client_id=app&client_secret=s`,
    });
    assert.equal(revoked.status, 200);
    // Revocation is judged by its effect: a token that has not been spent yet is refused just like
    // one already rotated.
    assert.equal((await refresh(pair.refresh_token)).status, 401);
  });

  it('answers an expired access token with 401, and the refreshed token works', async () => {
    // Has to come before the sign-in, so that the access token is issued with a lifetime of zero
    // and has expired by the time it is first used. No waiting is needed.
    await call('PUT', '/__control/token-lifetime', { body: { seconds: 0 } });
    const pair = (await signIn()).body;
    const expired = await call('GET', '/api/v1/company/info', { token: pair.access_token });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error, 'invalid_token');
    // Raised again before the refresh, otherwise the renewed access token would be born expired
    // too. The refresh token of the pair still works although its access token has run out.
    await call('PUT', '/__control/token-lifetime', { body: { seconds: 60 } });
    const renewed = (await refresh(pair.refresh_token)).body;
    assert.equal((await call('GET', '/api/v1/company/info', { token: renewed.access_token })).status, 200);
  });
});

describe('control routes', () => {
  it('injects a status for the next N requests of a route, then answers normally', async () => {
    // The `*` lets the rule match whichever code is looked up. With `times: 2` the first two
    // lookups get 503, and the third reaches the real route and gets 200.
    await call('POST', '/__control/faults', {
      body: { method: 'GET', path: '/api/v1/company_code/*', status: 503, times: 2 },
    });
    assert.equal((await call('GET', '/api/v1/company_code/QLDEMO2024')).status, 503);
    assert.equal((await call('GET', '/api/v1/company_code/QLDEMO2024')).status, 503);
    assert.equal((await call('GET', '/api/v1/company_code/QLDEMO2024')).status, 200);
  });

  it('handles a request and then loses its answer', async () => {
    const token = (await signIn()).body.access_token;
    const slots = (await call('GET', '/api/v1/psychologists/psy-helene/slots', { token })).body;
    // The list also holds slots of the past, which cannot be booked, so the first one still to
    // come is taken.
    const slot = slots.find((item: { date: string }) => Date.parse(item.date) > Date.now());
    // `drop: 'answer'` lets the booking go through and then cuts the connection, so `fetch`
    // rejects although the work is done. The rule names POST, which keeps it off the GET on the
    // same path that reads the agenda afterwards.
    await call('POST', '/__control/faults', { body: { method: 'POST', path: '/api/v1/events', drop: 'answer' } });
    await assert.rejects(
      call('POST', '/api/v1/events', { token, body: { reason: null, kind: 'call', event_slot_id: slot.id } }),
    );
    // Finding the slot in the agenda is what tells a lost answer from a lost request: the client
    // saw an error, yet the booking exists.
    const agenda = (await call('GET', '/api/v1/events', { token })).body;
    assert.ok(agenda.some((event: { slot: { id: number } }) => event.slot.id === slot.id));
  });

  it('drops the connection and delays an answer', async () => {
    // Unlike `'answer'`, `true` is checked only for the broken connection. The rule gives no
    // `times`, and it must be used up by the one request that follows, since the delayed lookup
    // after it has to end in 200.
    await call('POST', '/__control/faults', { body: { path: '/api/v1/company_code/QLDEMO2024', drop: true } });
    await assert.rejects(fetch(`${standIn.service.url}/api/v1/company_code/QLDEMO2024`));
    await call('POST', '/__control/faults', { body: { path: '/api/v1/company_code/QLDEMO2024', delayMs: 300 } });
    const started = Date.now();
    assert.equal((await call('GET', '/api/v1/company_code/QLDEMO2024')).status, 200);
    // The limit is 20 ms under the requested 300, so that rounding in timers and clock does not
    // fail the test.
    assert.ok(Date.now() - started >= 280);
  });

  it('logs method, decoded path, headers and body of each request', async () => {
    // Starts the log from nothing, as the list is compared whole. Neither this call nor the one
    // that reads the log may show up in it: two requests are made in between and exactly two
    // entries are expected.
    await call('DELETE', '/__control/requests');
    await call('POST', '/api/v1/sso_redirect_url', {
      body: { email: 'a@b.c' },
      headers: { Source: 'mobile', OS: 'web' },
    });
    // `%20` must appear in the log as a space. The code is also an unknown one, which accounts for
    // the 422 checked in the second entry.
    await call('GET', '/api/v1/company_code/QL%20X');
    const log = (await call('GET', '/__control/requests')).body;
    assert.deepEqual(
      log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
      ['POST /api/v1/sso_redirect_url', 'GET /api/v1/company_code/QL X'],
    );
    assert.deepEqual(log[0].body, { email: 'a@b.c' });
    // Sent as `Source` but read as `source`, because Node gives the names of incoming headers in
    // lower case.
    assert.equal(log[0].headers.source, 'mobile');
    assert.equal(log[1].status, 422);
  });

  it('keeps passwords out of the request log', async () => {
    await call('DELETE', '/__control/requests');
    await signIn();
    const [entry] = (await call('GET', '/__control/requests?path=/oauth/token')).body;
    assert.equal(entry.body.username, DEMO_EMAIL);
    // The form is logged as separate fields, so the password can be masked while the user name and
    // the scope beside it stay readable.
    assert.equal(entry.body.password, '[redacted]');
    assert.equal(entry.body.scope, 'openid profile');
  });

  it('answers an injected 200 with no body at all', async () => {
    await call('POST', '/__control/faults', {
      body: { path: '/api/v1/company_code/QLDEMO2024', status: 200, body: null },
    });
    // Read as raw text, to tell an empty body from the JSON text `null`, which would be four
    // characters long.
    const response = await fetch(`${standIn.service.url}/api/v1/company_code/QLDEMO2024`);
    assert.equal(response.status, 200);
    assert.equal(await response.text(), '');
  });

  it('logs CORS preflights, listed only when asked for by method', async () => {
    await call('DELETE', '/__control/requests');
    // A preflight written by hand. Node's `fetch` sends these headers as given, whereas a browser
    // reserves them for itself.
    await fetch(`${standIn.service.url}/oauth/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'source,os',
      },
    });
    // Puts a POST on the same path as the preflight. The log then has two entries to choose from,
    // and the list without a `method` must give the POST alone.
    await signIn();
    const all = (await call('GET', '/__control/requests?path=/oauth/token')).body;
    assert.deepEqual(
      all.map((entry: { method: string }) => entry.method),
      ['POST'],
    );
    const [preflight] = (await call('GET', '/__control/requests?path=/oauth/token&method=OPTIONS')).body;
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-request-headers'], 'source,os');
  });

  it('refuses control calls made from a web page', async () => {
    // An `Origin` header is what marks a call as coming from a page. The same reset without it is
    // what runs before each test.
    assert.equal((await call('POST', '/__control/reset', { headers: { Origin: 'http://127.0.0.1:1' } })).status, 403);
  });
});

describe('API', () => {
  it('answers CORS preflights for the headers the app sends', async () => {
    const response = await fetch(`${standIn.service.url}/api/v1/company/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,source,os,accept-language,time-zone,meta-refreshable,content-type',
      },
    });
    assert.equal(response.status, 204);
    // The origin of the request is repeated in the answer, not replaced by `*`.
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9999');
    // Lower-cased before the search, since header names are compared without regard to case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'authorization',
      'source',
      'os',
      'accept-language',
      'time-zone',
      'meta-refreshable',
      'content-type',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
  });

  it('sends an SSO member to the provider page, whose #redirect link carries a working pair', async () => {
    const redirect = await call('POST', '/api/v1/sso_redirect_url', { body: { email: 'sam.sso@acme.quillara.test' } });
    assert.match(redirect.body.mobile_url, /^\/sso\/acme-okta\/login/);
    // An account without SSO still gets an answer, but no `mobile_url` in it.
    assert.equal(
      (await call('POST', '/api/v1/sso_redirect_url', { body: { email: DEMO_EMAIL } })).body.mobile_url,
      undefined,
    );
    const page = await fetch(`${standIn.service.url}${redirect.body.mobile_url}`);
    // Framed by the app on loopback only, and it answers the app's read request with the link.
    assert.match(page.headers.get('content-security-policy') ?? '', /^frame-ancestors 'self' http:\/\/127\.0\.0\.1:\*/);
    const html = await page.text();
    assert.match(html, /quillara:read-redirect/);
    // In the page's HTML the `&` between parameters is written `&amp;`. It has to be turned back
    // before the address is parsed, or the parameters after the first would get names such as
    // `amp;access_token`.
    const href = /id="redirect" href="([^"]+)"/.exec(html)?.[1].replace(/&amp;/g, '&') ?? '';
    const link = new URL(href);
    assert.equal(link.protocol, 'quillara:');
    assert.equal(link.searchParams.get('provider'), 'acme-okta');
    const info = await call('GET', '/oauth/userinfo', { token: link.searchParams.get('access_token') ?? '' });
    assert.equal(info.body.email, 'sam.sso@acme.quillara.test');
  });

  it('gives media as full addresses on its own host, and serves them', async () => {
    const token = (await signIn()).body.access_token;
    const info = (await call('GET', '/api/v1/company/info', { token })).body;
    // The expected address is built from the running service, because port 0 lets the system
    // choose a different port for each run.
    assert.equal(info.logo_img_url, `${standIn.service.url}/media/img/logo-lindqvar.png`);
    assert.equal((await fetch(info.logo_img_url)).status, 200);
    // Links stay paths: the app resolves them itself.
    assert.ok(info.features.some((feature: { url: string }) => feature.url === '/portals/portal-lindqvar'));
  });

  it('asks the profiling questions until they are answered', async () => {
    const token = (await signIn('alex.profil@quillara.test')).body.access_token;
    const before = (await call('GET', '/api/v1/company/info', { token })).body;
    assert.equal(before.profile_questions.completed, false);
    // One answer out of the two needed is refused as a whole. Sending the same answer again
    // together with `pr-sen-5` is accepted and completes the profile.
    assert.equal(
      (await call('PUT', '/api/v1/user/profile', { token, body: { profile_responses: ['pr-role-field'] } })).status,
      422,
    );
    const answered = await call('PUT', '/api/v1/user/profile', {
      token,
      body: { profile_responses: ['pr-role-field', 'pr-sen-5'] },
    });
    assert.equal(answered.body.profile_questions.completed, true);
  });

  it('answers the company-code lookup, localised, and 422 for an unknown code', async () => {
    // This header replaces the French default of `call`, which spreads the given headers after its
    // own. The hint must then come back in English.
    const en = await call('GET', '/api/v1/company_code/QLDEMO2024', { headers: { 'Accept-Language': 'en' } });
    assert.equal(en.status, 200);
    assert.match(en.body.hint, /characters/);
    assert.ok(en.body.level);
    const unknown = await call('GET', '/api/v1/company_code/QLNOPE0000');
    assert.equal(unknown.status, 422);
    assert.ok(unknown.body.errors.company_code[0]);
  });

  it('records a reading mark and lists it, and answers 404 for an unknown diary', async () => {
    const token = (await signIn()).body.access_token;
    const mark = {
      date: '2026-01-02T10:00:00+01:00',
      day: '2026-01-02',
      readStatus: 'READ',
      identifier: 'diary-travail-01',
      rate: 5,
      comment: null,
    };
    assert.equal((await call('POST', '/api/v1/diary/diary-travail-01/mark', { token, body: mark })).status, 200);
    const marks = (await call('GET', '/api/v1/marks', { token })).body;
    assert.ok(
      marks.some(
        (item: { data: { uuid: string }; rate: number }) => item.data.uuid === 'diary-travail-01' && item.rate === 5,
      ),
    );
    assert.equal((await call('GET', '/api/v1/diary/nope', { token })).status, 404);
    assert.equal((await call('GET', '/api/v1/diary/diary-travail-01?preview=true', { token })).body.preview, true);
  });

  // The app sends a rating with `comment: null` and a comment with `rate: null`: null means "no change".
  for (const order of [
    ['rate', 'comment'],
    ['comment', 'rate'],
  ] as const) {
    // Registered twice while the module loads, once per order. With the rating first, the mark
    // goes from rate 2 without a comment to rate 2 with `Trop long`; in the other order the null
    // rate is filled in by the second request.
    it(`keeps both the rating and the comment when they come as ${order.join(' then ')}`, async () => {
      const token = (await signIn()).body.access_token;
      const bodies = {
        rate: { rate: 2, comment: null },
        comment: { rate: null, comment: 'Trop long' },
      };
      for (const part of order) {
        const body = {
          date: '2026-01-02T10:00:00+01:00',
          day: '2026-01-02',
          readStatus: 'READ',
          identifier: 'diary-travail-01',
          ...bodies[part],
        };
        assert.equal((await call('POST', '/api/v1/diary/diary-travail-01/mark', { token, body })).status, 200);
      }
      const marks = (await call('GET', '/api/v1/marks', { token })).body;
      // The comparison is strict and deep, so the listed mark may hold these fields and no others:
      // the date, day and status sent with it must not appear.
      assert.deepEqual(
        marks.find((item: { data: { uuid: string } }) => item.data.uuid === 'diary-travail-01'),
        { data: { uuid: 'diary-travail-01' }, rate: 2, comment: 'Trop long' },
      );
    });
  }

  it('scores a checkup and files the result in the history', async () => {
    const token = (await signIn()).body.access_token;
    const checkup = (await call('GET', '/api/v1/checkups/ref-bo', { token })).body;
    // Builds one entry per question. Button questions are sent without a score, so the test also
    // covers a result computed from partly unscored answers.
    const answers = checkup.investigation.inspections.map((item: { uuid: string; response: { uuid: string } }) =>
      item.response.uuid === 'resp-buttons' ? { uuid: item.uuid } : { uuid: item.uuid, score: 2 },
    );
    // The result is posted under the `user_test` uuid that came with the checkup, so the checkup
    // has to be read first. The same uuid then identifies the result in the history.
    const result = await call('POST', `/api/v1/user_tests/${checkup.user_test.uuid}`, { token, body: answers });
    assert.equal(result.status, 200);
    assert.equal(result.body.uuid, checkup.user_test.uuid);
    assert.equal(typeof result.body.result.final_score, 'number');
    const history = (await call('GET', '/api/v1/user_tests?main_test_limit=1', { token })).body;
    assert.equal(history.filter((item: { key: string }) => item.key === 'main_test').length, 1);
    assert.ok(history.some((item: { uuid: string }) => item.uuid === checkup.user_test.uuid));
  });

  it('gives the checkup account its short tests, scored in every band, the one without questions included', async () => {
    const token = (await signIn('dana.bilan@quillara.test')).body.access_token;
    const wellbeing = (await call('GET', '/api/v1/checkups/ref-wb', { token })).body;
    // The order is checked as well as the content, because the scores below are matched to the
    // questions by position.
    assert.deepEqual(
      wellbeing.investigation.inspections.map((item: { response: { uuid: string } }) => item.response.uuid),
      ['resp-frequency', 'resp-gradual', 'resp-buttons'],
    );
    // Best, middle and worst answers: the frequency gauge is reversed, a button's value is its score.
    const bands: [number[], string][] = [
      [[0, 5, 1], 'Vous êtes en forme'],
      [[3, 0, 1], 'Restez attentif'],
      [[4, -5, 0], 'Prenez soin de vous'],
    ];
    // For `[3, 0, 1]` the frequency question gets 3, the gradual one 0 and the buttons 1, which
    // must land in the middle band. The checkup is read again in each round, so that the answers
    // go to the uuid it gives at that moment.
    for (const [scores, title] of bands) {
      const checkup = (await call('GET', '/api/v1/checkups/ref-wb', { token })).body;
      const body = checkup.investigation.inspections.map((item: { uuid: string }, index: number) => ({
        uuid: item.uuid,
        score: scores[index],
      }));
      const result = await call('POST', `/api/v1/user_tests/${checkup.user_test.uuid}`, { token, body });
      assert.equal(result.status, 200);
      assert.equal(result.body.result.title, title);
    }
    const burnout = (await call('GET', '/api/v1/checkups/ref-bo', { token })).body;
    assert.deepEqual(burnout.investigation.inspections, []);
    const empty = await call('POST', `/api/v1/user_tests/${burnout.user_test.uuid}`, { token, body: [] });
    assert.equal(empty.status, 200);
    assert.equal(typeof empty.body.result.final_score, 'number');
    // An empty list is accepted for the test that has no questions, just above, and refused here
    // because this one has three.
    const missing = await call('POST', `/api/v1/user_tests/${wellbeing.user_test.uuid}`, { token, body: [] });
    assert.equal(missing.status, 422);
  });

  // `fields` is spread last, so a caller can add the company code and password or replace a
  // default. The email is the same in each sign-up unless overridden.
  const signUp = (fields: Record<string, unknown>) =>
    call('POST', '/api/v1/user', {
      body: {
        user: {
          first_name: 'Lou',
          email: 'lou@quillara.test',
          registration_responses: [],
          source: 'quillara',
          ...fields,
        },
      },
    });

  it('signs up with the company code as the lookup accepted it, typed in any case', async () => {
    // The address decodes to ` qldemo2024`, with a leading space and in lower case. Sign-up then
    // receives that very string, so both routes must forgive the same typing.
    assert.equal((await call('GET', '/api/v1/company_code/%20qldemo2024')).status, 200);
    const created = await signUp({ company_code_content: ' qldemo2024', password: 'Quillara-2024' });
    assert.equal(created.status, 201);
    assert.ok(created.body.access_token);
  });

  it('holds new passwords to the level of the company policy', async () => {
    const cases: [string, string, number][] = [
      ['QLDEMO2024', 'quillara2024', 422], // level 4: a capital letter is missing
      ['QLDEMO2024', 'Quillara2024', 201],
      ['QLPROFIL24', 'quillara2024', 201], // level 2: digit and lower-case letter
      ['QLPROFIL24', 'quillaraaaa', 422],
    ];
    for (const [code, password, status] of cases) {
      // The cases share one email address, so the service is emptied before each of them and the
      // account of the previous case cannot influence the result.
      await call('POST', '/__control/reset');
      const lookup = (await call('GET', `/api/v1/company_code/${code}`)).body;
      assert.equal(typeof lookup.level, 'number');
      const created = await signUp({ company_code_content: code, password });
      assert.equal(created.status, status, `${code} ${password}`);
      if (status === 422) assert.ok(created.body.errors.password[0]);
    }
    // Signs in after the loop, so that no reset comes between getting the token and using it.
    const token = (await signIn()).body.access_token;
    const change = (password: string) =>
      call('PUT', '/api/v1/user/password', { token, body: { user: { current_password: PASSWORD, password } } });
    // The refused change comes first: it leaves the current password as it was, so the second call
    // can still send `PASSWORD` as the current one. After the accepted change that would no longer
    // hold.
    assert.equal((await change('weakpassword1')).status, 422);
    assert.equal((await change('Stronger-2025')).status, 200);
  });

  it('books a free slot once', async () => {
    const token = (await signIn()).body.access_token;
    const slots = (await call('GET', '/api/v1/psychologists/psy-helene/slots', { token })).body;
    // Relies on the fixtures: the fourth entry of the list must be free and still to come,
    // although the list begins with no such promise and also holds past slots.
    const booking = { reason: 'Fatigue', kind: 'visio', event_slot_id: slots[3].id };
    const event = await call('POST', '/api/v1/events', { token, body: booking });
    assert.equal(event.status, 201);
    assert.ok(event.body.id);
    assert.equal((await call('POST', '/api/v1/events', { token, body: booking })).status, 422);
    const agenda = (await call('GET', '/api/v1/events', { token })).body;
    assert.ok(agenda.some((item: { id: number }) => item.id === event.body.id));
    // The list still shows the slots of yesterday; they cannot be booked.
    const past = slots.find((slot: { date: string }) => Date.parse(slot.date) < Date.now());
    // Reuses the booking and overrides its slot, so the date is the one thing that can be refused.
    // The error is expected under `event_slot_id`.
    const late = await call('POST', '/api/v1/events', { token, body: { ...booking, event_slot_id: past.id } });
    assert.equal(late.status, 422);
    assert.ok(late.body.errors.event_slot_id[0]);
  });

  it('books a slot without a reason: none, null or empty', async () => {
    const token = (await signIn()).body.access_token;
    const slots = (await call('GET', '/api/v1/psychologists/psy-jonas/slots', { token })).body;
    const free = slots.filter((slot: { date: string }) => Date.parse(slot.date) > Date.now());
    // The index gives each reason a slot of its own, since a slot can be booked once.
    // `JSON.stringify` drops a property that is undefined, so the third round sends no `reason` at
    // all, while null is sent as null.
    for (const [index, reason] of [null, '', undefined].entries()) {
      const booked = await call('POST', '/api/v1/events', {
        token,
        body: { reason, kind: 'call', event_slot_id: free[index].id },
      });
      assert.equal(booked.status, 201, `reason ${JSON.stringify(reason)}`);
    }
    // Takes a fourth slot, untouched by the loop, so that the refusal comes from the number given
    // as a reason and not from a slot already taken.
    const refused = await call('POST', '/api/v1/events', {
      token,
      body: { reason: 42, kind: 'call', event_slot_id: free[3].id },
    });
    assert.equal(refused.status, 422);
    assert.ok(refused.body.errors.reason[0]);
  });
});

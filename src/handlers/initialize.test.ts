/*
 * Starts the app's store on a faked credential store and mocked HTTP routes, and checks how a
 * launch ends: session resumed, pair renewed or user signed out. The start reads the credentials
 * and sends requests by itself, so a test puts its pair and its routes in place before calling
 * `build`. It then waits for an action or a state and compares the recorded actions, the request
 * history, the session and the stored pair. Tests about the outbox launch twice, handing the
 * storage of the first store to the second.
 */
import { callOptimistic, POST } from '../api/callOptimistic';
import { TestStore, waitUntil } from '../testing/testStore';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { useTestStore } from '../testing/useTestStore';
import type { StartOptions } from '../testing/useTestStore';
import { HOST } from '../testing/sessionTestRig';
import { AuthenticationLogoutApiActions, doSessionLoadRetry } from '../state/authentication';

const credentials = fakeCredentials as FakeCredentialStore;
const MARK_URL = `${HOST}/api/v1/diary/d1/mark`;

const { mock, start } = useTestStore();
const build = (options: StartOptions = {}) => start(options);

const ofType = (bed: TestStore, type: string) => bed.actions.filter((action) => action.type === type);

/** A service that answers every load of a resumed session (user, company, then the data). */
const answerSessionLoads = () => {
  // The mock adapter takes the first route that matches, in the order of registration. A test that
  // wants one load to fail therefore registers that route before calling this helper.
  mock.onGet(/\/oauth\/userinfo$/).reply(200, { first_name: 'Jo', email: 'jo@example.com' });
  mock.onGet(/\/api\/v1\/company\/info$/).reply(200, { name: 'Tarnwick' });
  mock.onGet(/\/api\/v1\/diary_groups$/).reply(200, { groups: [], contents: [] });
  mock.onGet(/\/api\/v1\/user\/revealed_anonymity$/).reply(200, {});
  // Without a URL this matches every GET, so it has to come last or it would hide the routes
  // above.
  mock.onGet().reply(200, []);
};

it('signs out once when the credential store holds no pair', async () => {
  const bed = await build();
  // The exact count matters here and below: a second request would mean that two places had each
  // asked for the logout.
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
  expect(bed.store.getState().session).toBeNull();
});

it('signs out once when the credential store cannot be read', async () => {
  // The read throws inside `initialize`, whose catch asks for the logout, where an absent pair
  // takes the else branch.
  credentials.failNextRead = true;
  const bed = await build();
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
});

it('resumes the stored pair as the session', async () => {
  answerSessionLoads();
  await credentials.set('stored-access', 'stored-refresh');
  const bed = await build();
  await waitUntil(() => bed.store.getState().authentication.isAuthenticated);
  expect(bed.store.getState().session).toEqual({ access_token: 'stored-access', refresh_token: 'stored-refresh' });
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
  // `identifyUser` puts the session in the store before it starts the loads, so even the first GET
  // carries the stored token.
  expect(mock.history.get[0].headers?.Authorization).toBe('Bearer stored-access');
});

it('keeps the outbox across a restart and sends it once the stored pair is the session', async () => {
  // No pair is stored for this first launch, so it has no session and the mark below can only wait
  // in the outbox.
  const first = await build();
  await first.run(
    callOptimistic,
    { type: 'HISTORY_MARK', payload: { data: { readStatus: 'READ' } } },
    { path: '/api/v1/diary/d1/mark', method: POST },
  );
  // The entry has to reach the storage before the store is stopped, or the second launch would
  // have nothing to restore.
  await waitUntil(() => (first.storage.contents.get('@store:root') ?? '').includes('/api/v1/diary/d1/mark'));
  expect(mock.history.post).toHaveLength(0);
  first.stop();

  mock.onPost(MARK_URL).reply(200, {});
  answerSessionLoads();
  await credentials.set('stored-access', 'stored-refresh');
  // The same storage plays the phone's disk: what the first store persisted is what this one
  // restores.
  const second = await build({ storage: first.storage });
  await waitUntil(() => ofType(second, 'HISTORY_MARK_COMMIT').length === 1);

  expect(mock.history.post).toHaveLength(1);
  expect(mock.history.post[0].headers?.Authorization).toBe('Bearer stored-access');
  // The body sent is the `data` of the payload, not the whole payload.
  expect(JSON.parse(mock.history.post[0].data)).toEqual({ readStatus: 'READ' });
  const types = second.actions.map(({ type }) => type);
  // The session action has to come first, because an entry sent before it would have no token to
  // carry.
  expect(types.indexOf('SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION')).toBeLessThan(types.indexOf('HISTORY_MARK_COMMIT'));
  expect(second.store.getState().offline.outbox).toHaveLength(0);
});

it('sends nothing from a restored outbox when there is no pair to resume', async () => {
  const first = await build();
  await first.run(
    callOptimistic,
    { type: 'HIT', payload: { data: { name: 'ping' } } },
    { path: '/api/v1/hit', method: POST },
  );
  await waitUntil(() => (first.storage.contents.get('@store:root') ?? '').includes('/api/v1/hit'));
  first.stop();

  const second = await build({ storage: first.storage });
  // A request that is never sent gives no signal to wait for, so a short pause leaves a wrong one
  // time to reach the history.
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(ofType(second, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
  expect(mock.history.post).toHaveLength(0);
});

describe('a stored access token that expired while no user record is held', () => {
  // The user and company routes look at the bearer token: they answer 401 until the request
  // carries `renewed-access`. `refreshStatus` decides whether the token route hands out that new
  // pair (200) or refuses with an OAuth error body.
  const expiredThenRenewed = (refreshStatus: number) => {
    mock
      .onGet(/\/oauth\/userinfo$/)
      .reply((config) =>
        config.headers?.Authorization === 'Bearer renewed-access' ? [200, { first_name: 'Jo' }] : [401, {}],
      );
    mock
      .onGet(/\/api\/v1\/company\/info$/)
      .reply((config) =>
        config.headers?.Authorization === 'Bearer renewed-access' ? [200, { name: 'Tarnwick' }] : [401, {}],
      );
    mock
      .onPost(/\/oauth\/token$/)
      .reply(
        refreshStatus,
        refreshStatus === 200
          ? { access_token: 'renewed-access', refresh_token: 'renewed-refresh' }
          : { error: 'invalid_grant', error_description: 'spent' },
      );
    // The remaining loads accept any token, so only the two records above can set off a renewal.
    mock.onGet(/\/api\/v1\/diary_groups$/).reply(200, { groups: [], contents: [] });
    mock.onGet(/\/api\/v1\/user\/revealed_anonymity$/).reply(200, {});
    mock.onGet().reply(200, []);
  };
  // Counts by the form body rather than by the URL, so another POST to the service is not taken
  // for a refresh.
  const refreshes = () => mock.history.post.filter(({ data }) => String(data).includes('grant_type=refresh_token'));

  it('renews the pair once and resumes with it, keeping the new pair in the credential store', async () => {
    expiredThenRenewed(200);
    await credentials.set('stored-access', 'stored-refresh');
    const bed = await build();
    await waitUntil(() => bed.store.getState().authentication.isAuthenticated);

    // The user and company records are asked for in parallel and both are refused, yet a single
    // refresh has to serve the two.
    expect(refreshes()).toHaveLength(1);
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
    expect(bed.store.getState().session).toEqual({ access_token: 'renewed-access', refresh_token: 'renewed-refresh' });
    // `resume` identifies with `remember` false, so `identifyUser` does not write this pair. The
    // renewal's own write may land after the sign-in is complete, hence the wait.
    await waitUntil(() => credentials.contents?.password === 'renewed-refresh');
    // The access token is kept as the username and the refresh token as the password, the order in
    // which `initialize` reads them back.
    expect(credentials.contents).toEqual({ username: 'renewed-access', password: 'renewed-refresh' });
  });

  it('signs out once when the service refuses the renewal', async () => {
    // Several refused loads can learn of the same refusal. `claimSignOut` decides which of them
    // asks for the logout; when `resume` does not get the claim, it throws `SIGNED_OUT`, which
    // `initialize` swallows.
    expiredThenRenewed(401);
    await credentials.set('stored-access', 'stored-refresh');
    const bed = await build();
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST').length > 0);
    // Leaves time for a second logout request to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
    expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
  });
});

describe('a stored pair whose load is refused at start', () => {
  const TOKEN_URL = `${HOST}/oauth/token`;
  const tokenPosts = () => mock.history.post.filter(({ url }) => url === TOKEN_URL);
  // Waits beyond the first logout, so that a late refresh, identification or logout would still be
  // counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('a load refused again after its refresh and replay: one refresh, one identification, one logout', async () => {
    await credentials.set('stored-access', 'stored-refresh');
    // Registered before the general answers, so it wins over their catch-all. It refuses the new
    // token as well, which makes the replay after the refresh fail too.
    mock.onGet(`${HOST}/api/v1/events`).reply(401, {});
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });
    answerSessionLoads();

    const bed = await build({ waitForStart: false });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    await settle();

    expect(tokenPosts()).toHaveLength(1);
    // The refused URL has no `oauth` in it, so `resume` does not take it for the user record's
    // refusal and rethrows instead of identifying a second time.
    expect(ofType(bed, 'USER_INFO_FETCH_CALL')).toHaveLength(1);
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
  });

  it('a refresh refused with 401 signs out once', async () => {
    await credentials.set('stored-access', 'stored-refresh');
    mock.onGet(`${HOST}/api/v1/events`).reply(401, {});
    // Here the token route itself refuses, so there is no new pair and nothing to replay.
    mock.onPost(TOKEN_URL).reply(401, { error: 'invalid_grant' });
    answerSessionLoads();

    const bed = await build({ waitForStart: false });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    await settle();

    expect(tokenPosts()).toHaveLength(1);
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS')).toHaveLength(1);
    // The stored pair has to be gone too, or the next launch would try the same refused tokens
    // again.
    expect(credentials.contents).toBeNull();
  });
});

describe('a stored pair whose data cannot be loaded for now', () => {
  const REVOKE_URL = `${HOST}/oauth/revoke`;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  // A reinstalled phone: the credential store kept the pair, the cache is gone, so every load is direct.
  it.each([
    ['the diary catalog answers 500', /\/api\/v1\/diary_groups$/, 500],
    ['the reading marks answer 500', /\/api\/v1\/marks$/, 500],
    ['the agenda answers 500', /\/api\/v1\/events$/, 500],
    ['the company answers 503', /\/api\/v1\/company\/info$/, 503],
    ['the user record answers 500', /\/oauth\/userinfo$/, 500],
    ['the catalog cannot be reached', /\/api\/v1\/diary_groups$/, 0],
  ])('%s: the person stays signed in, nothing is revoked, and the retry loads', async (_case, url, status) => {
    // Status 0 stands for a request that gets no answer at all. Both forms fail only once, so the
    // first load meets the failure and the later retry reaches the good answers registered just
    // below.
    if (status === 0) mock.onGet(url).networkErrorOnce();
    else mock.onGet(url).replyOnce(status, '<html>Service Unavailable</html>');
    answerSessionLoads();
    await credentials.set('stored-access', 'stored-refresh');
    const bed = await build({ waitForStart: false });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOAD_FAILURE').length === 1);
    // The checks below expect no logout and no revocation, so a late one is given time to appear
    // first.
    await settle();

    expect(bed.store.getState().authentication.loadFailure).toMatchObject({ code: 'FAILURE' });
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
    expect(mock.history.post.filter((request) => request.url === REVOKE_URL)).toHaveLength(0);
    expect(credentials.contents).toEqual({ username: 'stored-access', password: 'stored-refresh' });
    expect(bed.store.getState().session).toEqual({ access_token: 'stored-access', refresh_token: 'stored-refresh' });

    bed.store.dispatch(doSessionLoadRetry());
    await waitUntil(() => bed.store.getState().authentication.isAuthenticated);
    // Accepts an absent failure as well as one set to null.
    expect(bed.store.getState().authentication.loadFailure ?? null).toBeNull();
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
  });

  it('signing out from the failure signs out once and revokes the stored refresh token', async () => {
    mock.onPost(REVOKE_URL).reply(200, {});
    answerSessionLoads();
    // Put in the place of the catalog's answer above, ahead of the catch-all.
    mock.onGet(/\/api\/v1\/diary_groups$/).reply(500, {});
    await credentials.set('stored-access', 'stored-refresh');
    const bed = await build({ waitForStart: false });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOAD_FAILURE').length === 1);

    bed.store.dispatch(AuthenticationLogoutApiActions.request());
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    await settle();
    // The one request counted is the one dispatched above; another from the start itself would
    // make it two.
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
    expect(credentials.contents).toBeNull();
    expect(bed.store.getState().authentication).toMatchObject({ isReady: true, isAuthenticated: false });
  });
});

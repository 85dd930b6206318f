/*
 * Drives the shared HTTP client through real store calls and checks how it recovers from a 401:
 * one token refresh shared by the calls that need it, then one replay of each with the new bearer.
 * Mocked endpoints decide when and how a call or a refresh is answered, so the tests can place a
 * logout or another sign-in between the two. The outcome is read from three places: the recorded
 * requests, the dispatched actions, and the session with its copy in the credential store. Helpers
 * at the top run a direct call and count refreshes and logout requests.
 */
import MockAdapter from 'axios-mock-adapter';

import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { doSessionSuccess } from '../state/authentication';
import { callOptimistic } from './callOptimistic';
import { httpClient } from './client';
import { waitUntil } from '../testing/testStore';
import { useTestStore } from '../testing/useTestStore';
import { HOST, PAIR } from '../testing/sessionTestRig';

const credentials = fakeCredentials as FakeCredentialStore;
const TOKEN_URL = `${HOST}/oauth/token`;

const { mock, bed } = useTestStore({ session: PAIR, clearActions: true });

/** Runs a direct store call (as a handler does) and settles with its answer or failure. */
const storeCall = (path: string) =>
  bed.run(callOptimistic, { type: 'PROBE', payload: null }, { path }, { viaOutbox: false }).then(
    (answer) => ({ answer }),
    (failure) => ({ failure }),
  );

/**
 * The index follows the order in which GETs were sent, replays included.
 */
const bearerOf = (index: number) => mock.history.get[index].headers?.Authorization;
const logoutRequests = () => bed.actions.filter(({ type }) => type === 'AUTHENTICATION_LOGOUT_REQUEST');
const refreshPosts = () => mock.history.post.filter(({ url }) => url === TOKEN_URL);

/**
 * Plays a service that accepts only the refreshed token: a request with any other bearer, or none,
 * gets a 401, so a 200 proves that the replay carried the new one.
 */
const unauthorizedUntilRefreshed = (config: { headers?: Record<string, unknown> }): [number, unknown] =>
  config.headers?.Authorization === 'Bearer new-access' ? [200, { ok: true }] : [401, {}];

describe('refresh on a 401 of a store call', () => {
  it('refreshes once for three calls failing together and replays each once with the new bearer', async () => {
    mock.onGet(/\/api\/v1\/(a|b|c)$/).reply(unauthorizedUntilRefreshed);
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

    const results = await Promise.all([storeCall('/api/v1/a'), storeCall('/api/v1/b'), storeCall('/api/v1/c')]);

    expect(results.map((result) => 'answer' in result)).toEqual([true, true, true]);
    expect(refreshPosts()).toHaveLength(1);
    expect(new URLSearchParams(refreshPosts()[0].data).get('refresh_token')).toBe(PAIR.refresh_token);
    // The first three GETs are the refused attempts; what follows are the replays. Their order is
    // not fixed, hence the sort below.
    const replays = mock.history.get.slice(3);
    expect(replays.map(({ url }) => url).sort()).toEqual([
      'https://api.test/api/v1/a',
      'https://api.test/api/v1/b',
      'https://api.test/api/v1/c',
    ]);
    replays.forEach((replay) => {
      expect(replay.headers?.Authorization).toBe('Bearer new-access');
      // The replay is marked as no longer refreshable, so a second 401 ends the call instead of
      // starting another refresh. String() accepts the flag as a boolean or as text.
      expect(String(replay.headers?.['meta-refreshable'])).toBe('false');
    });
    expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
  });

  it('fails for good when the replay is refused again, without a second refresh', async () => {
    // Refuses every bearer, the new one too, so the replay fails as the first attempt did.
    mock.onGet('https://api.test/api/v1/a').reply(401, {});
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

    const result = await storeCall('/api/v1/a');

    expect(result).toHaveProperty('failure.response.status', 401);
    expect(mock.history.get).toHaveLength(2);
    expect(bearerOf(1)).toBe('Bearer new-access');
    expect(refreshPosts()).toHaveLength(1);
    // A refused replay does not sign the user out: the refresh itself worked, so the session is
    // still valid.
    expect(logoutRequests()).toHaveLength(0);
  });

  it.each(['https://api.test/oauth/userinfo', 'https://api.test/auth/oauth/userinfo'])(
    'never refreshes for the user record (%s)',
    async (url) => {
      mock.onGet(url).reply(401, {});
      // storeCall takes a path because buildRequest puts the host in front. It also marks the
      // request as refreshable, so it is the URL that keeps these two from being refreshed.
      const result = await storeCall(url.replace('https://api.test', ''));
      expect(result).toHaveProperty('failure.response.status', 401);
      expect(refreshPosts()).toHaveLength(0);
    },
  );

  it('never refreshes for a direct call that did not ask for it', async () => {
    mock.onGet('https://api.test/api/v1/diary/d1').reply(401, {});
    // Sent without the meta-refreshable header that buildRequest adds, so the 401 goes straight to
    // the caller.
    await expect(httpClient.get('https://api.test/api/v1/diary/d1')).rejects.toHaveProperty('response.status', 401);
    expect(refreshPosts()).toHaveLength(0);
  });

  // Each row is the status of the refresh and the number of logout requests expected. Two calls
  // wait on the same refresh, so the 401 row also proves that its refusal is reported once, not
  // once per call.
  it.each([
    [401, 1],
    [400, 0],
  ])('a refresh answered %i gives the first 401 and %i logout request(s)', async (status, logouts) => {
    mock.onGet(/\/api\/v1\/(a|b)$/).reply(401, {});
    mock.onPost(TOKEN_URL).reply(status, { error: 'invalid_grant', error_description: 'no' });

    const results = await Promise.all([storeCall('/api/v1/a'), storeCall('/api/v1/b')]);

    // Both callers get the 401 of their own request, not the answer to the refresh; the 400 row
    // shows the difference.
    results.forEach((result) => expect(result).toHaveProperty('failure.response.status', 401));
    expect(refreshPosts()).toHaveLength(1);
    expect(logoutRequests()).toHaveLength(logouts);
    // Signed out by the refused refresh; a 400 leaves the user signed in with the old pair.
    await waitUntil(() => (logouts ? bed.store.getState().session === null : true));
    expect(bed.store.getState().session).toEqual(logouts ? null : PAIR);
  });

  it('keeps the previous refresh token when the answer has none, in the session and the credential store', async () => {
    // Puts the pair in the credential store beforehand, which is what marks the session as
    // remembered. The access token is kept as username and the refresh token as password.
    await credentials.set(PAIR.access_token, PAIR.refresh_token);
    mock.onGet('https://api.test/api/v1/a').reply(unauthorizedUntilRefreshed);
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access' });

    await storeCall('/api/v1/a');

    expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: PAIR.refresh_token });
    // The call can settle before the credential store is written, so the test polls for the new
    // token.
    await waitUntil(() => credentials.contents?.username === 'new-access');
    expect(credentials.contents).toEqual({ username: 'new-access', password: PAIR.refresh_token });
  });

  it('writes nothing to the credential store for a session that was not remembered', async () => {
    mock.onGet('https://api.test/api/v1/a').reply(unauthorizedUntilRefreshed);
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

    await storeCall('/api/v1/a');
    // A write that must not happen cannot be awaited; the short pause gives a late one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(bed.store.getState().session?.access_token).toBe('new-access');
    expect(credentials.contents).toBeNull();
  });

  it('writes nothing when the refresh settles after a logout', async () => {
    await credentials.set(PAIR.access_token, PAIR.refresh_token);
    // Holds the resolver of the pending refresh, so the test decides when it is answered. Until
    // the POST handler has run this is a placeholder that does nothing.
    let answerRefresh: (value: [number, unknown]) => void = () => undefined;
    mock.onGet('https://api.test/api/v1/a').reply(unauthorizedUntilRefreshed);
    mock.onPost(TOKEN_URL).reply(() => new Promise((resolve) => (answerRefresh = resolve)));

    const pending = storeCall('/api/v1/a');
    // The refresh must be under way before the logout; otherwise answerRefresh would still be the
    // placeholder and the call would never settle.
    await waitUntil(() => refreshPosts().length === 1);
    bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
    await credentials.reset();
    // The refresh succeeds, but for a session that is gone. Storing its pair would sign the user
    // in again after the logout.
    answerRefresh([200, { access_token: 'new-access', refresh_token: 'new-refresh' }]);

    expect(await pending).toHaveProperty('failure.response.status', 401);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bed.store.getState().session).toBeNull();
    expect(credentials.contents).toBeNull();
    // Only the first attempt was sent: with the session over, the call is not replayed even though
    // a new token arrived.
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('refresh that fails for a passing reason', () => {
  // Each row sets up one failing refresh and gives the status the caller should see; a network
  // error has no response, so its status is undefined.
  it.each([
    ['gets no answer', (m: MockAdapter) => m.onPost(TOKEN_URL).networkErrorOnce(), undefined],
    ['meets a 503', (m: MockAdapter) => m.onPost(TOKEN_URL).replyOnce(503), 503],
  ])(
    'a store call whose refresh %s receives that failure and keeps the user signed in',
    async (_case, fail, status) => {
      mock.onGet('https://api.test/api/v1/a').reply(401, {});
      fail(mock);

      const result = await storeCall('/api/v1/a');

      expect(result).toHaveProperty('failure');
      const { failure } = result as { failure: { response?: { status: number }; config?: { data?: unknown } } };
      // Here the caller receives the failure of the refresh instead of its own 401. The session
      // may still be good, and a 401 would make a passing fault look like a final refusal.
      expect(failure.response?.status).toBe(status);
      // The token request's form (refresh token, client secret) stays out of what the caller receives.
      expect(failure.config?.data).toBeUndefined();
      expect(logoutRequests()).toHaveLength(0);
      expect(bed.store.getState().session).toEqual(PAIR);
    },
  );

  it('keeps a queued call whose refresh got no answer, and sends it again once the refresh works', async () => {
    mock.onPost('https://api.test/api/v1/diary/d1/mark').reply(unauthorizedUntilRefreshed);
    // The one-time network error is used up by the first refresh, so the second one reaches the
    // lasting 200 handler.
    mock
      .onPost(TOKEN_URL)
      .networkErrorOnce()
      .onPost(TOKEN_URL)
      .reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });
    // Switched on before the call is queued, so that the retry delay of the outbox is set on the
    // fake clock.
    jest.useFakeTimers();
    try {
      await bed.run(
        callOptimistic,
        { type: 'MARK', payload: { data: { readStatus: 'READ' } } },
        { path: '/api/v1/diary/d1/mark', method: 'POST' },
      );
      // Moves no time forward but lets pending promises run: the call is refused, its refresh
      // fails, and the entry has to stay queued without a rollback.
      await jest.advanceTimersByTimeAsync(0);
      expect(bed.store.getState().offline.outbox).toHaveLength(1);
      expect(bed.actions.filter(({ type }) => type === 'MARK_ROLLBACK')).toHaveLength(0);

      // Brings the retry due. It must fire within this second, because timers left on the fake
      // clock do not run once real timers are back.
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      // In a finally block so that a failed assertion above does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
    await waitUntil(() => bed.actions.some(({ type }) => type === 'MARK_COMMIT'));
    expect(bed.store.getState().offline.outbox).toHaveLength(0);
    expect(bed.actions.filter(({ type }) => type === 'MARK_ROLLBACK')).toHaveLength(0);
  });
});

it('never replays the call of a previous session with the pair of the one signed in since', async () => {
  let answerCall: (value: [number, unknown]) => void = () => undefined;
  mock.onGet('https://api.test/api/v1/a').replyOnce(() => new Promise((resolve) => (answerCall = resolve)));
  mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

  const pending = storeCall('/api/v1/a');
  // Makes sure the request has left with the first session's token before the session is replaced.
  await waitUntil(() => mock.history.get.length === 1);
  // Another user's pair takes over while the call is under way. Refreshing or replaying now would
  // send the first user's request under the second user's name.
  bed.store.dispatch(doSessionSuccess({ access_token: 'other-access', refresh_token: 'other-refresh' }));
  answerCall([401, {}]);

  expect(await pending).toHaveProperty('failure.response.status', 401);
  // No refresh is tried either, since it would spend the refresh token of the session that has
  // just begun.
  expect(refreshPosts()).toHaveLength(0);
  expect(mock.history.get).toHaveLength(1);
  expect(bed.store.getState().session).toEqual({ access_token: 'other-access', refresh_token: 'other-refresh' });
});

describe('common headers', () => {
  it('stamps every request, replacing a language the caller set', async () => {
    mock.onGet('https://api.test/anything').reply(200, {});
    await httpClient.get('https://api.test/anything', { headers: { 'Accept-Language': 'de' } });
    const headers = mock.history.get[0].headers ?? {};
    expect(headers.Source).toBe('mobile');
    expect(headers.OS).toBe('ios');
    // The caller asked for "de", but the client's own value is set over it.
    expect(headers['Accept-Language']).toBe('fr');
    // Only the type is checked, because the zone depends on the machine that runs the test.
    expect(typeof headers['Time-Zone']).toBe('string');
  });
});

describe('refusals that arrive after the shared refresh', () => {
  it('gives 50 calls whose 401s come back spread over a quarter of a second one refresh and 50 replays', async () => {
    const CALLS = 50;
    // Each first attempt is refused a little later than the one before, so most refusals arrive after the refresh.
    mock.onGet(/\/api\/v1\/late\/\d+$/).reply((config) => {
      // Replays are answered at once; only first attempts are delayed.
      if (config.headers?.Authorization === 'Bearer new-access') return [200, { ok: true }];
      const index = Number(String(config.url).split('/').pop());
      // The last path segment sets the delay: /late/0 is refused after 0 ms, /late/10 after 50 ms
      // and /late/49 after 245 ms.
      return new Promise((resolve) => setTimeout(() => resolve([401, {}]), 5 * index));
    });
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

    const results = await Promise.all(Array.from({ length: CALLS }, (_, index) => storeCall(`/api/v1/late/${index}`)));

    expect(results.filter((result) => 'answer' in result)).toHaveLength(CALLS);
    // A refusal that arrives after the refresh concerns a token already replaced, so it leads to a
    // replay with the current one. A refresh per late refusal would show up here as a higher
    // count.
    expect(refreshPosts()).toHaveLength(1);
    // 50 refused attempts plus 50 replays make 100 GETs.
    expect(mock.history.get).toHaveLength(2 * CALLS);
    expect(logoutRequests()).toHaveLength(0);
    expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
  });

  it('replays a 401 on a token that a refresh already replaced with the current token, without a refresh', async () => {
    mock.onGet(/\/api\/v1\/(first|stale)$/).reply(unauthorizedUntilRefreshed);
    mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });
    // This call triggers the one refresh, after which the session holds new-access and the old
    // token is out of date.
    expect(await storeCall('/api/v1/first')).toHaveProperty('answer');
    expect(refreshPosts()).toHaveLength(1);

    // A call that left with the replaced token comes back refused once the refresh is over.
    const stale = await httpClient.request({
      url: 'https://api.test/api/v1/stale',
      headers: { Authorization: `Bearer ${PAIR.access_token}`, 'meta-refreshable': true },
    });

    expect(stale.status).toBe(200);
    expect(refreshPosts()).toHaveLength(1);
    // The first attempt and its replay (the client's record of the request carries the replay's bearer).
    expect(mock.history.get.filter(({ url }) => url?.endsWith('/stale'))).toHaveLength(2);
    expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
  });

  it('signs nobody out when a refresh of a session that is over is refused', async () => {
    let refuse: (value: [number, unknown]) => void = () => undefined;
    mock.onGet('https://api.test/api/v1/a').reply(401, {});
    mock.onPost(TOKEN_URL).reply(() => new Promise((resolve) => (refuse = resolve)));

    const pending = storeCall('/api/v1/a');
    // A's refresh has to be under way first: only then does refuse hold the resolver, and only
    // then does the change of user fall between the refresh and its answer.
    await waitUntil(() => refreshPosts().length === 1);
    // User A logs out, user B signs in; only then is A's refresh refused.
    bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
    bed.store.dispatch(doSessionSuccess({ access_token: 'b-access', refresh_token: 'b-refresh' }));
    // The same 401 that signs a user out while their session is current; here that session has
    // already ended.
    refuse([401, { error: 'invalid_grant' }]);

    expect(await pending).toHaveProperty('failure.response.status', 401);
    // A logout request now would end B's session because of A's expired token.
    expect(logoutRequests()).toHaveLength(0);
    expect(bed.store.getState().session).toEqual({ access_token: 'b-access', refresh_token: 'b-refresh' });
  });
});

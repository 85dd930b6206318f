/*
 * Runs a direct diary call through `refreshableCall` in a test store, with the HTTP answers
 * scripted on an axios mock. A case scripts the diary GET and, where a refresh is expected, the
 * token POST, then checks what the caller receives. The request history shows how many calls and
 * refreshes were made, while the session slice and the fake credential store show which pair
 * survived. The last two cases hold the refresh answer back, so that other work can happen while
 * it is in flight.
 */
import MockAdapter from 'axios-mock-adapter';

import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { diary } from './directCalls';
import { digestError } from './digestError';
import { refreshableCall } from './refreshableCall';
import { doSessionSuccess } from '../state/authentication';
import { callOptimistic } from './callOptimistic';
import { flushAsync, waitUntil } from '../testing/testStore';
import { useTestStore } from '../testing/useTestStore';
import { HOST, PAIR } from '../testing/sessionTestRig';

const credentials = fakeCredentials as FakeCredentialStore;
/**
 * The id `d/1` must arrive as `d%2F1`, one path segment; with a raw slash the request would match
 * no scripted answer and end in a 404.
 */
const DIARY_URL = `${HOST}/api/v1/diary/d%2F1`;
const TOKEN_URL = `${HOST}/oauth/token`;

const { mock, bed } = useTestStore({ session: PAIR, clearActions: true });

// The spy on `credentials.set` sits on an object the cases share, so it must not outlive its own
// case.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Both endings become plain values, so a case can start the call, act while it runs and inspect a
 * failure later without an unhandled rejection. The call carries the access token of `PAIR`
 * whatever session the store holds by then.
 */
const fetchDiary = () =>
  bed.run(refreshableCall, diary, PAIR.access_token, 'd/1').then(
    (answer) => ({ answer }),
    (failure) => ({ failure }),
  );

const refreshPosts = () => mock.history.post.filter(({ url }) => url === TOKEN_URL);

it('refreshes once, repeats the call with the new token and keeps a remembered pair', async () => {
  // A stored password equal to the refresh token being spent is what marks the session as
  // remembered; without it the new pair would not be written.
  await credentials.set(PAIR.access_token, PAIR.refresh_token);
  mock
    .onGet(DIARY_URL)
    .replyOnce(401, { error: 'expired', error_description: 'expired' })
    .onGet(DIARY_URL)
    .reply(200, { uuid: 'd/1' });
  mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

  const result = await fetchDiary();

  expect(result).toHaveProperty('answer.data', { uuid: 'd/1' });
  expect(refreshPosts()).toHaveLength(1);
  // The order matters: the refused call carries the old bearer, the repeat the renewed one.
  expect(mock.history.get.map(({ headers }) => headers?.Authorization)).toEqual([
    `Bearer ${PAIR.access_token}`,
    'Bearer new-access',
  ]);
  expect(mock.history.get[0].headers?.['meta-refreshable']).toBeUndefined();
  expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
  expect(credentials.contents).toEqual({ username: 'new-access', password: 'new-refresh' });
});

it('does not write a pair that was never remembered', async () => {
  mock.onGet(DIARY_URL).replyOnce(401, {}).onGet(DIARY_URL).reply(200, { uuid: 'd/1' });
  // With no refresh token in the answer, `refreshedPair` keeps the previous one, so the session
  // mixes the new access token with the old refresh token.
  mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access' });

  await fetchDiary();

  expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: PAIR.refresh_token });
  expect(credentials.contents).toBeNull();
});

it('repeats the call even when the credential store refuses the new pair', async () => {
  await credentials.set(PAIR.access_token, PAIR.refresh_token);
  // The spy comes after the seeding `set`, so the single rejection falls on the write of the
  // renewed pair. `rememberRefreshedPair` swallows it, and the repeat still goes out.
  jest.spyOn(credentials, 'set').mockRejectedValueOnce(new Error('keychain locked'));
  mock.onGet(DIARY_URL).replyOnce(401, {}).onGet(DIARY_URL).reply(200, { uuid: 'd/1' });
  mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

  expect(await fetchDiary()).toHaveProperty('answer.data', { uuid: 'd/1' });
  expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
});

/**
 * The description `first` tells this refusal apart from the refresh's own answer and from a
 * refused repeat.
 */
const first401 = { status: 401, data: { error: 'expired', error_description: 'first' } };

// Each row gives the refresh's reply, the status the caller sees and the code `digestError` makes
// of it. A refused refresh or one without a token brings back the first 401; a refresh that got no
// answer or a 503 raises its own failure instead.
it.each([
  [
    'the refresh is refused with 400',
    (m: MockAdapter) => m.onPost(TOKEN_URL).reply(400, { error: 'invalid_grant' }),
    401,
    '401',
  ],
  ['the refresh is refused with 401', (m: MockAdapter) => m.onPost(TOKEN_URL).reply(401, {}), 401, '401'],
  ['the refresh answer has no access token', (m: MockAdapter) => m.onPost(TOKEN_URL).reply(200, {}), 401, '401'],
  ['the refresh gets no answer', (m: MockAdapter) => m.onPost(TOKEN_URL).networkError(), undefined, '601'],
  ['the refresh times out', (m: MockAdapter) => m.onPost(TOKEN_URL).timeout(), undefined, '601'],
  ['the refresh meets a 503', (m: MockAdapter) => m.onPost(TOKEN_URL).reply(503), 503, '600'],
])('when %s, the handler receives the right failure', async (_case, refreshReply, status, digested) => {
  mock.onGet(DIARY_URL).reply(first401.status, first401.data);
  refreshReply(mock);

  const result = await fetchDiary();

  expect(result).toHaveProperty('failure');
  const failure = (result as { failure: { response?: { status: number; data: unknown } } }).failure;
  expect(failure.response?.status).toBe(status);
  if (status === 401) expect(failure.response?.data).toEqual(first401.data);
  expect(digestError(failure).status).toBe(digested);
  // An axios error carries the config of its request, and the refresh request spends this token,
  // so the failure must be stripped before it is raised.
  expect(JSON.stringify(failure)).not.toContain(PAIR.refresh_token);
  expect(mock.history.get).toHaveLength(1);
  // The saga only raises; it leaves the session in place, and signing out is left to the handler.
  expect(bed.store.getState().session).toEqual(PAIR);
});

// A repeat refused with 401 raises the first refusal, body included, while a 503 on the repeat is
// raised with its own body.
it.each([
  [401, 401, first401.data],
  [503, 503, { busy: true }],
])('a repeat answered %i raises a %i', async (repeatStatus, raised, body) => {
  mock.onGet(DIARY_URL).replyOnce(401, first401.data).onGet(DIARY_URL).reply(repeatStatus, { busy: true });
  mock.onPost(TOKEN_URL).reply(200, { access_token: 'new-access', refresh_token: 'new-refresh' });

  const result = await fetchDiary();

  expect(result).toHaveProperty('failure.response.status', raised);
  expect(result).toHaveProperty('failure.response.data', body);
  expect(refreshPosts()).toHaveLength(1);
});

it('raises any other failure as it is, without a refresh', async () => {
  mock.onGet(DIARY_URL).reply(404, { message: 'not found' });
  expect(await fetchDiary()).toHaveProperty('failure.response.status', 404);
  expect(refreshPosts()).toHaveLength(0);
});

it('raises the first 401 when the session holds no refresh token', async () => {
  bed.store.dispatch(doSessionSuccess({ access_token: PAIR.access_token, refresh_token: '' }));
  mock.onGet(DIARY_URL).reply(401, {});
  // `renewSession` answers `failed` without a failure of its own, so the saga falls back on the
  // first 401.
  expect(await fetchDiary()).toHaveProperty('failure.response.status', 401);
  expect(refreshPosts()).toHaveLength(0);
});

it('raises a neutral end, not a 401 that would sign someone out, when the session is over', async () => {
  bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
  mock.onGet(DIARY_URL).reply(401, {});
  const result = await fetchDiary();
  expect(result).toHaveProperty('failure.name', 'SessionEndedError');
  // Without a response there is no 401 status for a handler to act on.
  expect(result).not.toHaveProperty('failure.response');
  expect(refreshPosts()).toHaveLength(0);
});

it('shares one refresh between a store call and a direct call refused together', async () => {
  // Holds the resolver of every refresh POST, so the refresh stays open until the case answers it
  // and a second one would show as a second entry.
  const answers: ((value: [number, unknown]) => void)[] = [];
  // Answering by bearer rather than by turn keeps the case independent of which of the two calls
  // goes first.
  const withNewBearer = (config: { headers?: Record<string, unknown> }): [number, unknown] =>
    config.headers?.Authorization === 'Bearer new-access' ? [200, { uuid: 'd/1' }] : [401, {}];
  mock.onGet(DIARY_URL).reply(withNewBearer);
  mock.onGet('https://api.test/api/v1/marks').reply(withNewBearer);
  mock.onPost(TOKEN_URL).reply(() => new Promise((resolve) => answers.push(resolve)));

  const storeCall = bed.run(callOptimistic, { type: 'MARKS' }, { path: '/api/v1/marks' }, { viaOutbox: false });
  const directCall = fetchDiary();
  await waitUntil(() => mock.history.get.length === 2 && answers.length === 1);
  // Gives the later of the two refusals time to ask for a renewal, so a second POST would be
  // counted below.
  await flushAsync();
  // The service rotates refresh tokens: a second refresh with the same token would be refused.
  expect(answers).toHaveLength(1);
  answers[0]([200, { access_token: 'new-access', refresh_token: 'new-refresh' }]);

  await expect(storeCall).resolves.toMatchObject({ status: 200 });
  expect(await directCall).toHaveProperty('answer.data', { uuid: 'd/1' });
  expect(bed.store.getState().session).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh' });
  expect(bed.actions.filter(({ type }) => type === 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
});

it('never repeats a call with a session it did not renew (another sign-in meanwhile)', async () => {
  let answerRefresh: (value: [number, unknown]) => void = () => undefined;
  mock.onGet(DIARY_URL).reply(401, first401.data);
  mock.onPost(TOKEN_URL).reply(() => new Promise((resolve) => (answerRefresh = resolve)));

  const pending = fetchDiary();
  // The refresh must be under way before the other sign-in; otherwise the renewal would find a
  // foreign session at once and end without any POST.
  await waitUntil(() => refreshPosts().length === 1);
  bed.store.dispatch(doSessionSuccess({ access_token: 'other-access', refresh_token: 'other-refresh' }));
  answerRefresh([200, { access_token: 'new-access', refresh_token: 'new-refresh' }]);

  expect(await pending).toHaveProperty('failure.name', 'SessionEndedError');
  // The answer comes for a refresh token the session no longer holds, so `new-access` is dropped:
  // no repeat goes out and the other user's pair stays untouched.
  expect(mock.history.get).toHaveLength(1);
  expect(bed.store.getState().session).toEqual({ access_token: 'other-access', refresh_token: 'other-refresh' });
  expect(bed.actions.filter(({ type }) => type === 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
});

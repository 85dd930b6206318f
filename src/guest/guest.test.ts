/*
 * Tests the guest visit at two levels: the responder that initGuest attaches to the HTTP client,
 * and the visit run through a store. A mocked service sits behind the responder, so its history
 * and its answers reveal which of the two handled a request. The switch is turned on before each
 * test, and afterwards the switch and the client are put back, since both are shared by the whole
 * module.
 */
import { httpClient } from '../api/client';
import { TestStore, waitUntil } from '../testing/testStore';
import { FEATURES } from '../config/features';
import { answerSignIn, DATA_LOAD_URLS, HOST, ofType, signInRequest, URLS, USER } from '../testing/sessionTestRig';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { getToday } from '../utils/date';
import { GUEST_ACCESS_TOKEN, initGuest, restoreHttpClient } from './index';
import { useTestStore } from '../testing/useTestStore';

/**
 * The cast gives access to contents, which the visit test reads to check that nothing was stored.
 */
const credentials = fakeCredentials as FakeCredentialStore;

/** Stands for the service behind the responder: it answers only what a test gives it. */
const { mock: service, start } = useTestStore();
let bed: TestStore | undefined;

beforeEach(() => {
  FEATURES.GUEST_MODE = true;
});

// Runs after failing tests too, so a responder left attached cannot answer the requests of the
// next test.
afterEach(() => {
  FEATURES.GUEST_MODE = false;
  restoreHttpClient();
});

describe('canned responder', () => {
  it.each([
    [`${HOST}/oauth/userinfo`, { name: 'Guest', user_type: 'guest' }],
    [`${HOST}/auth/oauth/userinfo`, { name: 'Guest' }],
    [`${HOST}/api/v1/company/info?preview=true`, { name: 'Tarnwick' }],
    [`${HOST}/api/v1/diary_groups?preview=true`, { groups: expect.any(Array) }],
    [`${HOST}/api/v1/highlight`, { schedules: { [getToday()]: { id: 'guest_highlight_advice_uuid' } } }],
  ])('answers GET %s from its sample data', async (url, expected) => {
    initGuest();
    const answer = await httpClient.get(url);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject(expected);
    // An empty history proves that the sample answer came without the request reaching the
    // service.
    expect(service.history.get).toHaveLength(0);
  });

  it('holds a catalog of four themed groups over six diaries without body, two of them restricted', async () => {
    initGuest();
    const { data } = await httpClient.get(`${HOST}/api/v1/diary_groups`);
    // The sizes add up to the six sheets checked next, so a sheet put in two groups or in none
    // would show.
    expect(data.groups.map((group: { content: unknown[] }) => group.content.length)).toEqual([2, 2, 1, 1]);
    expect(data.contents).toHaveLength(6);
    expect(data.contents.filter((diary: { restricted?: boolean }) => diary.restricted)).toHaveLength(2);
    expect(data.contents.some((diary: { body?: unknown }) => 'body' in diary)).toBe(false);
  });

  it.each([
    ['POST', `${HOST}/api/v1/user`],
    ['GET', `${HOST}/api/v1/events`],
    ['GET', `${HOST}/api/v1/marks`],
  ])('leaves %s %s to the service', async (method, url) => {
    // Nothing else in the test answers 418, so seeing it means the request went past the
    // responder. The same check covers another method and other paths.
    service.onAny(url).reply(418, {});
    initGuest();
    await expect(httpClient.request({ method, url })).rejects.toMatchObject({ response: { status: 418 } });
  });

  it('stays single when attached twice, and is gone after restoring the client', async () => {
    service.onGet(`${HOST}/oauth/userinfo`).reply(200, USER);
    initGuest();
    // Attached again on purpose: if the responders stacked up, the single restore below would
    // leave one in place and the last request would still return the guest.
    initGuest();
    expect((await httpClient.get(`${HOST}/oauth/userinfo`)).data.name).toBe('Guest');
    restoreHttpClient();
    expect((await httpClient.get(`${HOST}/oauth/userinfo`)).data).toEqual(USER);
  });
});

describe('guest visit', () => {
  it('runs the sign-in tail with the placeholder pair, stores nothing, and fails on what the service refuses', async () => {
    // Makes the rest of the data load fail, while the user and company requests are answered by
    // the responder before they get here.
    DATA_LOAD_URLS.forEach((url) => service.onGet(url).networkError());
    bed = await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_INITIALIZE_GUEST_REQUEST' });
    // The cast is needed because TypeScript does not keep the narrowing of a let variable inside a
    // callback.
    await waitUntil(() => ofType(bed as TestStore, 'USER_INFO_FETCH_COMMIT').length === 1);
    // Leaves time for the failing requests to settle before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const state = bed.store.getState();
    expect(state.session?.access_token).toBe(GUEST_ACCESS_TOKEN);
    expect(state.data.user.data).toEqual({ name: 'Guest', email: expect.any(String), user_type: 'guest' });
    expect(state.data.community?.data?.name).toBe('Tarnwick');
    // The placeholder token is in the session in memory, yet the credential store stays empty.
    expect(credentials.contents).toBeNull();
    // The rest of the load reached the service, which is not there: the visit goes no further.
    expect(state.authentication.isAuthenticated).toBe(false);
  });

  it('does nothing in a build with the switch off', async () => {
    // Overrides the value set by beforeEach before the store starts.
    FEATURES.GUEST_MODE = false;
    bed = await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_INITIALIZE_GUEST_REQUEST' });
    // There is no event to wait for when nothing should happen, so a short fixed pause stands
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bed.store.getState().session).toBeNull();
    expect(ofType(bed, 'USER_INFO_FETCH_CALL')).toHaveLength(0);
  });

  // Each case pairs a request with the action that marks its end. For single sign-on that end is a
  // failure, and the responder must be gone even so.
  it.each([
    [
      'a registration',
      { type: 'AUTHENTICATION_REGISTER_REQUEST', payload: { email: 'a@example.test', first_name: 'A' } },
      'AUTHENTICATION_REGISTER_SUCCESS',
    ],
    [
      'a single sign-on',
      { type: 'AUTHENTICATION_OPENID_REQUEST', payload: { provider: 'azure' } },
      'AUTHENTICATION_SIGN_IN_FAILURE',
    ],
    [
      'a password-reset mail',
      { type: 'AUTHENTICATION_FORGOT_PASSWORD_REQUEST', payload: { email: 'a@example.test' } },
      'AUTHENTICATION_FORGOT_PASSWORD_SUCCESS',
    ],
    ['a sign-out', { type: 'AUTHENTICATION_LOGOUT_REQUEST' }, 'AUTHENTICATION_LOGOUT_SUCCESS'],
  ])('is removed by %s', async (_case, request, outcome) => {
    // The answers are registered for the whole table; a given case uses those it needs.
    service.onPost(`${HOST}/api/v1/user`).reply(200, { message: 'Vérifiez vos e-mails' });
    service.onPost(`${HOST}/api/v1/user/reset_password`).reply(200, { message: 'Mail envoyé' });
    service.onGet(URLS.userInfo).reply(200, USER);
    bed = await start();
    // Starting the store may already have logged the same outcome, so the test waits for one more
    // than this count. With 1 before, it waits for 2.
    const before = ofType(bed, outcome).length;
    initGuest();
    bed.store.dispatch(request);
    await waitUntil(() => ofType(bed as TestStore, outcome).length === before + 1);
    // The address that the responder would answer with the guest now gives the service's user.
    expect((await httpClient.get(URLS.userInfo)).data).toEqual(USER);
  });

  it('is removed by a sign-in before its token request', async () => {
    answerSignIn(service);
    bed = await start();
    initGuest();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed as TestStore, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    expect(bed.store.getState().data.user.data).toEqual(USER);
    // One company request in the service's history shows that the responder was gone by the data
    // load; had it still been attached, the count would be 0.
    expect(service.history.get.filter(({ url }) => url === URLS.company)).toHaveLength(1);
  });
});

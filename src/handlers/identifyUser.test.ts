/*
 * Takes sign-ins and resumed sessions through a whole test store and checks what they leave
 * outside it: the analytics user, the chat login, the crash reports and the stored credentials.
 * Failures are injected through the mocked service or a spy on the chat. The last group holds an
 * answer back, logs out while it is pending and then releases it, to show that a late answer
 * changes nothing.
 */
import { TestStore, waitUntil } from '../testing/testStore';
import { analyticsRecorder } from '../platform/analytics/fake';
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { ChatBridge } from '../services/chat';
import { answerSignIn, ofType, PAIR, signInRequest, URLS, USER } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

/**
 * The cast opens up the fake's `contents`, through which the tests read the stored pair directly.
 */
const credentials = fakeCredentials as FakeCredentialStore;

const { mock, start } = useTestStore();
let bed: TestStore;

beforeEach(() => {
  answerSignIn(mock);
  // The recorders are shared by all tests here, so events left from one would satisfy or break the
  // checks of another.
  analyticsRecorder.clear();
  crashReportingRecorder.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('registers the signed-in user with analytics and the chat service, then sends "login"', async () => {
  const login = jest.spyOn(ChatBridge, 'login');
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

  expect(analyticsRecorder.userId).toBe(USER.marketing_id);
  expect(analyticsRecorder.userProperties).toMatchObject({
    gender: USER.gender,
    kids_number: String(USER.kids_number),
    company_id: USER.company_id,
    user_type: USER.user_type,
  });
  expect(login).toHaveBeenCalledWith(expect.objectContaining({ chat_email: USER.chat_email }));
  expect(analyticsRecorder.events).toContainEqual({ name: 'login', parameters: { method: 'email' } });
});

it('reports a failed registration as 2002 and signs the user in all the same', async () => {
  // Throws in place of the real login, so the registration fails while every request to the
  // service still succeeds.
  jest.spyOn(ChatBridge, 'login').mockImplementation(() => {
    throw new Error('chat unavailable');
  });
  bed = await start();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  expect(crashReportingRecorder.exceptions).toContainEqual(
    expect.objectContaining({ name: '2002', message: expect.stringContaining('chat unavailable') }),
  );
});

it('resumes a stored pair without progress or pause, and keeps the session when a direct load fails for now', async () => {
  // The pair has to be stored before the store starts, because the start is what finds it and
  // resumes the session.
  await credentials.set(PAIR.access_token, PAIR.refresh_token);
  // Replaces the good agenda answer set up before each test; the other loads still succeed.
  mock.onGet(URLS.agenda).networkError();
  bed = await start();
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOAD_FAILURE').length === 1);
  expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_LOADING')).toHaveLength(0);
  expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
  // A network failure says nothing against the pair, so it stays stored for another launch to
  // resume.
  expect(credentials.contents).toEqual({ username: PAIR.access_token, password: PAIR.refresh_token });
});

describe('a logout while a sign-in or its data load runs', () => {
  /** An answer held until the test lets it go. */
  const held = (url: string, body: unknown) => {
    // Does nothing until the request arrives and the mock puts the real resolver in its place.
    let release: () => void = () => undefined;
    mock.onGet(url).reply(() => new Promise((resolve) => (release = () => resolve([200, body]))));
    // Wrapped so that `release` is read when called; returning it directly would hand back the
    // empty function it holds now.
    return () => release();
  };
  const logout = () => bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_REQUEST' });

  it('a remembered sign-in logged out while the user record loads leaves the credential store empty', async () => {
    const releaseUser = held(URLS.userInfo, USER);
    bed = await start();
    // Drops the actions of the start, so the counts below cover only the sign-in and the logout.
    bed.actions.length = 0;
    bed.store.dispatch(signInRequest(true));
    // The logout must fall between the request and its answer, so the test goes on only once the
    // request is out.
    await waitUntil(() => mock.history.get.some(({ url }) => url === URLS.userInfo));
    logout();
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    releaseUser();
    // One second outlasts the 800 ms pause, after which a sign-in that had survived the logout
    // would put its success.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    expect(credentials.contents).toBeNull();
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
    // A session ended by a logout is a neutral end, so no failure may be shown either.
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE')).toHaveLength(0);
    expect(bed.store.getState().session).toBeNull();
    expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
  });

  it('the data load after profiling, left through the exit, neither refills the agenda nor signs in', async () => {
    bed = await start({ session: PAIR });
    bed.actions.length = 0;
    const releaseAgenda = held(URLS.agenda, [{ id: 7, kind: 'visio', slot: { date: '2026-05-01T10:00:00+02:00' } }]);
    bed.store.dispatch({ type: 'AUTHENTICATION_INITIALIZE_AFTER_PROFILING' });
    await waitUntil(() => mock.history.get.some(({ url }) => url === URLS.agenda));
    logout();
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    // Taken after the logout has finished and before the answer is released, so any difference
    // later can only come from the late agenda.
    const afterLogout = bed.store.getState().data.calendar;
    releaseAgenda();
    // Past the 800 ms pause that ends a load with progress.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    const state = bed.store.getState();
    // Had the load survived, the appointment with id 7 would now be in the calendar of a
    // signed-out user.
    expect(state.data.calendar).toEqual(afterLogout);
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
    expect(ofType(bed, 'PROFILING_VALIDATION_ROLLBACK')).toHaveLength(0);
    expect(state.authentication.isAuthenticated).toBe(false);
    expect(state.session).toBeNull();
  });
});

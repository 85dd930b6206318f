/*
 * Drives the ways into a session (password, registration, single sign-on, a password set from a
 * link) and the password-reset mail through a test store with mocked HTTP. A test dispatches the
 * action that starts a flow, waits for the action that ends it, then checks the progress actions,
 * the state, the requests and what the credential store holds. The answers of a successful sign-in
 * are registered before each test, and a test overrides just the one it is about. The last group
 * checks that failures of requests carrying secrets do not expose them.
 */
import { TestStore, waitUntil } from '../testing/testStore';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { doAuthenticationOpenId, OAUTH_SOURCE_METHOD_SIGN_UP } from '../state/authentication';
import {
  answerSignIn,
  DATA_LOAD_URLS,
  firstTimeWhen,
  getsOf,
  ofType,
  PAIR,
  signInProgressDone,
  signInRequest,
  typesOf,
  URLS,
  USER,
} from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';
import type { StartOptions } from '../testing/useTestStore';
import { SIGN_IN_FINAL_PAUSE_MS } from './fetchData';

// A build with a client secret, so the checks below can tell that no failure carries it.
jest.mock('../platform/buildConfig', () =>
  jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({
    APP_AUTHENTICATION_CLIEND_SECRET: 'client-s3cret',
  }),
);

/**
 * Seen as the fake so that tests can read `contents`: the access token is kept as the username,
 * the refresh token as the password, and null means that nothing is kept.
 */
const credentials = fakeCredentials as FakeCredentialStore;

const { mock, start: startStore } = useTestStore();
let bed: TestStore;

const start = async (options?: StartOptions) => {
  // The recorded actions are emptied once the store has started, so counts such as "exactly one
  // success" cover the tested flow alone.
  bed = await startStore(options);
  bed.actions.length = 0;
  return bed;
};

const signInStatus = () => bed.store.getState().authentication.signIn?.status;
const registerStatus = () => bed.store.getState().authentication.register?.status;

// Registering an answer again for the same method and address replaces the earlier one, so a test
// can make one call fail and leave the others as they are.
beforeEach(() => {
  answerSignIn(mock);
});

describe('password sign-in', () => {
  it('goes through the progress steps, loads everything directly, pauses 800 ms and signs in', async () => {
    // Passes the real pause, which this test measures; the other tests leave the option out.
    await start({ signInFinalPauseMs: SIGN_IN_FINAL_PAUSE_MS });
    // Both observers have to be in place before the dispatch, since they note the moment at which
    // a condition first holds.
    const reachedEnd = firstTimeWhen(bed, signInProgressDone);
    const signedInAt = firstTimeWhen(bed, (state) => state.authentication.isAuthenticated);
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

    // The 10 ms below 800 allow for timer rounding. The fallbacks make a missing moment fail:
    // without a sign-in the difference is far below zero, and without a reached end it is minus
    // infinity.
    expect((signedInAt() ?? 0) - (reachedEnd() ?? Infinity)).toBeGreaterThanOrEqual(790);
    // The complete list is compared, so a step that is added, dropped or moved fails the test. The
    // final entry has no `nextProgress`, as there is nothing left to advance to.
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_LOADING').map(({ payload }) => payload)).toEqual([
      { currentProgress: 0.1, nextProgress: 0.25 },
      { currentProgress: 0.3, nextProgress: 0.4 },
      { currentProgress: 0.4, nextProgress: 0.8 },
      { currentProgress: 0.4, nextProgress: 1 },
      { currentProgress: 1 },
    ]);
    for (const url of [URLS.userInfo, URLS.company, ...DATA_LOAD_URLS]) expect(getsOf(mock, url)).toHaveLength(1);
    // A fresh install holds nothing: every load is made inside the sign-in, none through the outbox.
    const calls = bed.actions.filter(({ type }) => type.endsWith('_CALL'));
    // `every` is true for an empty list, so the number of calls is checked first; otherwise the
    // next line would pass with no call at all.
    expect(calls.length).toBeGreaterThanOrEqual(9);
    expect(calls.every(({ meta }) => (meta as { viaOutbox?: boolean }).viaOutbox === false)).toBe(true);

    const state = bed.store.getState();
    expect(state.authentication.isAuthenticated).toBe(true);
    expect(state.session).toEqual(PAIR);
    expect(state.data.user.data).toEqual(USER);
    expect(state.device.email).toBe(USER.email);
    expect(credentials.contents).toEqual({ username: PAIR.access_token, password: PAIR.refresh_token });
    // The password goes into a form body and has to be escaped: in "pa+ss&word" a bare plus would
    // be read as a space, and a bare ampersand would end the field after "pa+ss".
    expect(mock.history.post[0].data).toContain('password=pa%2Bss%26word');
  });

  it('keeps nothing in the credential store when the user did not ask to be remembered', async () => {
    await start();
    bed.store.dispatch(signInRequest(false));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    // Not being remembered concerns the credential store only: the session in the state still
    // holds the pair, so the user is signed in until that state is gone.
    expect(credentials.contents).toBeNull();
    expect(bed.store.getState().session).toEqual(PAIR);
  });

  // Each of these loads is required for a sign-in. The psychologists are left out because their
  // saga handles its own failure, which the next test covers.
  it.each([URLS.userInfo, URLS.company, ...DATA_LOAD_URLS.filter((url) => url !== URLS.psychologists)])(
    'fails with the network error when %s cannot be reached',
    async (url) => {
      // Replaces the good answer for this one address; the other loads still succeed, so the
      // failure can only come from it.
      mock.onGet(url).networkError();
      await start();
      bed.store.dispatch(signInRequest(true));
      await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE').length === 1, 3000);

      expect(signInStatus()).toMatchObject({ code: 'FAILURE', error: { status: '601' } });
      expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
      expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
    },
  );

  it('still signs in when only the psychologists cannot be reached (that load reports its own failure)', async () => {
    mock.onGet(URLS.psychologists).networkError();
    await start();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    expect(bed.store.getState().data.psychologists?.status).toMatchObject({ code: 'FAILURE' });
  });

  // An empty refresh token is refused here just like a missing token. The check on registration
  // and single sign-on answers is looser: it asks only that both tokens are there.
  it.each([
    ['an empty refresh token', { access_token: 'a', refresh_token: '' }],
    ['no access token', { refresh_token: 'r' }],
  ])('fails with TQ-0101 on %s and loads nothing', async (_case, answer) => {
    mock.onPost(URLS.token).reply(200, answer);
    await start();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE').length === 1);
    expect(signInStatus()?.error?.detail.global).toEqual([expect.stringContaining('(TQ-0101)')]);
    // The pair is checked before any data is asked for, so a bad answer costs no further request.
    expect(mock.history.get).toHaveLength(0);
  });

  it('digests refused credentials into the "401" error', async () => {
    mock.onPost(URLS.token).reply(400, { error: 'invalid_grant', error_description: 'Bad credentials' });
    await start();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE').length === 1);
    // The service answers with HTTP 400, but the error shown carries "401", so code that reads
    // this status must not expect the HTTP one.
    expect(signInStatus()?.error?.status).toBe('401');
  });
});

describe('registration', () => {
  const form = { first_name: 'Camille', email: 'new@example.test', password: 'pw', company_code_content: 'QL1' };

  it('signs in with the pair of the answer, remembered', async () => {
    // The answer already contains the pair, so registration continues into the same sign-in and
    // ends with its success action, not with one of its own.
    mock.onPost(URLS.user).reply(201, PAIR);
    await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_REGISTER_REQUEST', payload: form });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

    expect(ofType(bed, 'AUTHENTICATION_REGISTER_LOADING')[0].payload).toEqual({
      currentProgress: 0,
      nextProgress: 0.25,
    });
    // The registration form has no choice about being remembered; the pair is kept in every such
    // sign-in.
    expect(credentials.contents).toEqual({ username: PAIR.access_token, password: PAIR.refresh_token });
    expect(bed.store.getState().device.email).toBe(form.email);
  });

  it('shows the message of an account that waits for its confirmation, without signing in', async () => {
    // A 201 without tokens is still a success when it has a message: the account exists but cannot
    // be used yet, so the session stays null.
    mock.onPost(URLS.user).reply(201, { message: 'Check your mail' });
    await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_REGISTER_REQUEST', payload: form });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_REGISTER_SUCCESS').length === 1);
    expect(bed.store.getState().authentication.register?.data).toEqual({ message: 'Check your mail' });
    expect(bed.store.getState().session).toBeNull();
  });

  // With neither tokens to sign in with nor a message to show, the flow has nothing to offer the
  // user and reports a technical error.
  it('fails with TQ-0201 on an answer with neither pair nor message', async () => {
    mock.onPost(URLS.user).reply(201, {});
    await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_REGISTER_REQUEST', payload: form });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_REGISTER_FAILURE').length === 1);
    expect(registerStatus()?.error?.detail.global).toEqual([expect.stringContaining('(TQ-0201)')]);
  });
});

describe('single sign-on', () => {
  it('from the sign-up step reports on the registration status and sends "login" with the provider', async () => {
    await start();
    // The source decides which status shows the progress: with the sign-up method it is the
    // registration's, though the flow still ends with the sign-in success action.
    bed.store.dispatch(doAuthenticationOpenId({ ...PAIR, provider: 'okta', source: OAUTH_SOURCE_METHOD_SIGN_UP }));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    expect(ofType(bed, 'AUTHENTICATION_REGISTER_LOADING').length).toBeGreaterThan(0);
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_LOADING')).toHaveLength(0);
    expect(bed.store.getState().device.ssoProvider).toBe('okta');
    expect(credentials.contents?.password).toBe(PAIR.refresh_token);
  });

  it('fails with TQ-0101 on the sign-in status when a token is missing', async () => {
    await start();
    // The cast lets the test leave out the refresh token, which the type requires. Without a
    // source, the failure goes to the sign-in status.
    bed.store.dispatch(doAuthenticationOpenId({ access_token: 'a', provider: 'okta' } as never));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE').length === 1);
    expect(signInStatus()?.error?.detail.global).toEqual([expect.stringContaining('(TQ-0101)')]);
  });

  it('ends with the cancel action when the failure says "cancelled"', async () => {
    // The text of the message is what counts: an error that says "cancelled" ends in the cancel
    // action, which clears the status to null and shows no failure.
    mock.onGet(URLS.userInfo).reply(() => Promise.reject(new Error('request cancelled by the user')));
    await start();
    bed.store.dispatch(doAuthenticationOpenId({ ...PAIR, provider: 'okta' }));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_CANCEL').length === 1);
    expect(bed.store.getState().authentication.signIn).toBeNull();
  });
});

describe('password-reset mail', () => {
  it('reaches its full progress, then shows the message', async () => {
    mock.onPost(`${URLS.user}/reset_password`).reply(200, { message: 'Mail sent' });
    await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_FORGOT_PASSWORD_REQUEST', payload: { email: USER.email } });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_FORGOT_PASSWORD_SUCCESS').length === 1);
    // The bar is brought to 1 before the success action, so the message does not appear over
    // unfinished progress.
    expect(ofType(bed, 'AUTHENTICATION_FORGOT_PASSWORD_LOADING').map(({ payload }) => payload)).toEqual([
      { currentProgress: 0.6, nextProgress: 0.99 },
      { currentProgress: 1 },
    ]);
    // The address typed on the form is sent nested under `user`, not at the top level as in the
    // action's payload.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ user: { email: USER.email } });
  });

  it('fails with TQ-0301 without a message', async () => {
    mock.onPost(`${URLS.user}/reset_password`).reply(200, {});
    await start();
    bed.store.dispatch({ type: 'AUTHENTICATION_FORGOT_PASSWORD_REQUEST', payload: { email: USER.email } });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_FORGOT_PASSWORD_FAILURE').length === 1);
    expect(bed.store.getState().authentication.forgotPassword?.status.error?.detail.global).toEqual([
      expect.stringContaining('(TQ-0301)'),
    ]);
  });
});

describe('sign-in after a password set from a link', () => {
  // Carries a token in place of the current password; that is how a signed-out user can set one.
  // The ordinary change further down sends `current_password`.
  const setPassword = { type: 'ACCOUNT_UPDATE_PASSWORD', payload: { data: { user: { token: 't', password: 'pw' } } } };

  it('signs a signed-out user in with the pair of the answer', async () => {
    mock.onPut(`${URLS.user}/password`).reply(200, PAIR);
    await start();
    bed.store.dispatch(setPassword);
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);

    const types = typesOf(bed);
    expect(types.indexOf('DISPLAY_INITIALIZATION')).toBeLessThan(types.indexOf('AUTHENTICATION_SIGN_IN_LOADING'));
    // There is no session yet, so the request goes out without an Authorization header.
    expect(mock.history.put[0].headers?.Authorization).toBeUndefined();
    expect(credentials.contents?.username).toBe(PAIR.access_token);
    // No address is typed in this flow, so none is remembered on the device.
    expect(bed.store.getState().device.email).toBeUndefined();
  });

  it('signs out again when that sign-in fails', async () => {
    mock.onPut(`${URLS.user}/password`).reply(200, PAIR);
    // The password itself is changed; only the sign-in that follows it fails, at one of its
    // required loads.
    mock.onGet(URLS.company).networkError();
    await start();
    bed.store.dispatch(setPassword);
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1, 3000);
    // The logout clears the status, which is why the failure has to be looked for among the
    // recorded actions and not in the state.
    expect(signInStatus()).toBeUndefined();
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE')).toHaveLength(1);
  });

  it('signs nobody in again after an ordinary change while signed in', async () => {
    await start();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    // The answer holds a usable pair on purpose: being signed in already is what must keep the
    // flow from using it.
    mock.onPut(`${URLS.user}/password`).reply(200, { access_token: 'new-a', refresh_token: 'new-r' });
    bed.store.dispatch({
      type: 'ACCOUNT_UPDATE_PASSWORD',
      payload: { data: { user: { current_password: 'old', password: 'new' } } },
    });
    await waitUntil(() => ofType(bed, 'ACCOUNT_UPDATE_PASSWORD_COMMIT').length === 1);
    // Nothing marks a sign-in that does not happen, so the test allows it 20 ms to begin before
    // checking that the session is unchanged.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(bed.store.getState().session).toEqual(PAIR);
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(1);
    expect(bed.store.getState().calls.account.password).toMatchObject({ code: 'SUCCESS' });
  });
});

describe('failures of the requests that carry secrets', () => {
  /** Everything a failure action carries, as text (functions and cycles left out). */
  const flatten = (value: unknown): string => {
    // A request error can refer back to itself, on which `JSON.stringify` would throw. An object
    // met a second time is dropped, and no text is lost by that, since it was written out the
    // first time.
    const seen = new WeakSet<object>();
    return JSON.stringify(value, (_key, field: unknown) => {
      if (typeof field === 'object' && field !== null) {
        if (seen.has(field)) return undefined;
        seen.add(field);
      }
      return field;
    });
  };

  // Requests and routes are given as functions because the table is built before any test runs;
  // calling them inside the test places the refusal after the answers set in `beforeEach`.
  it.each([
    ['password grant', 'AUTHENTICATION_SIGN_IN_FAILURE', () => signInRequest(true), () => mock.onPost(URLS.token)],
    [
      'registration',
      'AUTHENTICATION_REGISTER_FAILURE',
      () => ({
        type: 'AUTHENTICATION_REGISTER_REQUEST',
        payload: { email: USER.email, password: 'pa+ss&word', first_name: 'Camille' },
      }),
      () => mock.onPost(URLS.user),
    ],
  ])(
    'the %s refused: its failure holds neither the password nor the client secret',
    async (_name, type, request, route) => {
      route().reply(422, { error: 'invalid_grant', error_description: 'refused' });
      await start();
      bed.store.dispatch(request());
      await waitUntil(() => ofType(bed, type).length === 1);

      const carried = flatten(ofType(bed, type)[0].payload);
      // Shows that the text really contains the details of the refusal; the checks for absent
      // secrets would also pass on an empty payload.
      expect(carried).toContain('422');
      expect(carried).not.toContain('pa+ss');
      // The escaped form, "pa%2Bss%26word", does not contain "pa+ss", so a form body kept in the
      // error would slip past the previous check.
      expect(carried).not.toContain(encodeURIComponent('pa+ss&word'));
      expect(carried).not.toContain('client-s3cret');
    },
  );
});

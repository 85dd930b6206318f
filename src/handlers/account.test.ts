/*
 * Runs the account changes and the language-change restart against a test store, with mocked HTTP
 * and fake storage, restart, credentials and network. A test signs in, sets a canned answer,
 * dispatches an account action, then waits for the _COMMIT or _ROLLBACK action that ends it before
 * checking state, stored content, request history or the restart counter. The module variable
 * `bed` holds the current store, so the helpers that read it need signedIn to have run first.
 * Checks that something did not happen come after a fixed pause, since no action marks its
 * absence.
 */
import { callOptimistic, POST } from '../api/callOptimistic';
import { DELETION_NOTICE_MS } from './account';
import { useAccountTestStore } from '../testing/accountTestStore';
import { TestStore, waitUntil } from '../testing/testStore';
import { FEATURES, VERSION } from '../config/features';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { fakeNetwork } from '../platform/network/fake';
import {
  doAccountChangeLanguage,
  doAccountDeleteUser,
  doAccountRetrieveData,
  doAccountUpdateMail,
  doAccountUpdatePassword,
  doAccountUpdateUserInfo,
} from '../state/user';
import { HOST, ofType, PAIR, URLS, USER } from '../testing/sessionTestRig';

// Jest hoists these calls above the imports, so the modules under test load the fakes from the
// start. The factories use require because a hoisted factory cannot rely on an import that has not
// run yet.
jest.mock('../platform/keyValue', () => require('../platform/keyValue/fake'));
jest.mock('../platform/restart', () => require('../platform/restart/fake'));

const credentials = fakeCredentials as FakeCredentialStore;

const { mock, start, storage, restart, startSignedIn } = useAccountTestStore();
/**
 * Replaced by signedIn, and by the test that plays a second launch. The helpers read it when
 * called, so they follow the replacement.
 */
let bed: TestStore;

/**
 * Clearing the recorded actions after sign-in makes the later counts start at zero: a wait for
 * `length === 1` is then met by the test's own action. The array is emptied in place, so it stays
 * the same object for whatever else holds it.
 */
const signedIn = async () => {
  bed = await startSignedIn();
  bed.actions.length = 0;
};

const accountCalls = () => bed.store.getState().calls.account;

// FEATURES is one mutable object shared by the tests. Without this reset, the version 2 runs would
// leave the handlers building /auth/api/v2 paths for the later tests.
afterEach(() => {
  FEATURES.API.AUTHENTICATION_VERSION = VERSION.V1;
});

/**
 * Columns: name, action, HTTP verb, version 1 path, version 2 path, expected content of `user` in
 * the body, and slot under calls.account. The personal information row also pins a conversion:
 * kids_number is given as '3' and must be sent as the number 3. The actions are built once and
 * reused for both versions, which works because the path is chosen when the change is handled. `as
 * const` keeps verbs and slots as literal types, so they can index the history and the state.
 */
const CHANGES = [
  [
    'e-mail',
    doAccountUpdateMail({ email: 'new@example.test' }),
    'put',
    '/api/v1/user',
    '/auth/api/v2/user/profile',
    { email: 'new@example.test' },
    'mail',
  ],
  [
    'personal information',
    doAccountUpdateUserInfo({ first_name: 'Cam', gender: 'other', kids_number: '3' }),
    'put',
    '/api/v1/user',
    '/auth/api/v2/user/profile',
    { first_name: 'Cam', gender: 'other', kids_number: 3 },
    'userInfo',
  ],
  [
    'language',
    doAccountChangeLanguage({ selected_language: 'nl' }),
    'put',
    '/api/v1/user',
    '/auth/api/v2/user/profile',
    { selected_language: 'nl' },
    'language',
  ],
  [
    'password',
    doAccountUpdatePassword({ current_password: 'old', password: 'new' }),
    'put',
    '/api/v1/user/password',
    '/auth/api/v2/user/password',
    { current_password: 'old', password: 'new' },
    'password',
  ],
  [
    'data download',
    doAccountRetrieveData({ password: 'pw' }),
    'post',
    '/api/v1/user/download_data',
    '/auth/api/v2/user/download_data',
    { password: 'pw' },
    'retrieveData',
  ],
  [
    'deletion',
    doAccountDeleteUser({ password: 'pw' }),
    'post',
    '/api/v1/user/delete',
    '/auth/api/v2/user/delete',
    { password: 'pw' },
    'delete',
  ],
] as const;

describe.each([
  ['1', VERSION.V1],
  ['2', VERSION.V2],
])('account changes, authentication API version %s', (_label, version) => {
  it.each(CHANGES)(
    '%s is sent at once to its path with its body',
    async (_name, action, method, v1, v2, user, field) => {
      // Set before the dispatch because accountBase reads the version at each call. For the e-mail
      // row that gives /api/v1/user on version 1 and /auth/api/v2/user/profile on version 2.
      FEATURES.API.AUTHENTICATION_VERSION = version;
      const path = version === VERSION.V2 ? v2 : v1;
      (method === 'put' ? mock.onPut(HOST + path) : mock.onPost(HOST + path)).reply(200, {});
      await signedIn();

      bed.store.dispatch(action);
      await waitUntil(() => ofType(bed, `${action.type}_COMMIT`).length === 1);

      // Filtered by address so that other requests with the same verb do not disturb the count.
      const sent = mock.history[method].filter(({ url }) => url === HOST + path);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0].data)).toEqual({ user });
      expect(sent[0].headers?.Authorization).toBe(`Bearer ${PAIR.access_token}`);
      expect(ofType(bed, `${action.type}_CALL`)[0].meta).toMatchObject({ viaOutbox: false });
      // The deletion slot holds a status next to the answer's data, as its message is shown; the
      // other slots are the status itself.
      const status = field === 'delete' ? accountCalls().delete?.status : accountCalls()[field];
      expect(status).toMatchObject({ code: 'SUCCESS' });
      // Passwords never sit in the persisted outbox.
      expect(storage.contents.get('@store:root') ?? '').not.toContain('"password"');
    },
  );
});

// The LOADING check directly follows the dispatch, with no wait, so the progress must be set
// synchronously. The failure must then end in a rollback: the held record is USER again, and the
// outbox is empty because a change sent with viaOutbox false is not kept for a later try.
it('shows the progress of a change while it is sent, and a failure without network at once', async () => {
  await signedIn();
  mock.onPut(URLS.user).networkError();
  bed.store.dispatch(doAccountUpdateMail({ email: 'new@example.test' }));
  expect(accountCalls().mail).toMatchObject({
    code: 'LOADING',
    progress: { currentProgress: 0.3, nextProgress: 0.99 },
  });
  await waitUntil(() => ofType(bed, 'ACCOUNT_UPDATE_MAIL_ROLLBACK').length === 1);
  expect(accountCalls().mail).toMatchObject({ code: 'FAILURE', error: { status: '601' } });
  expect(bed.store.getState().data.user.data).toEqual(USER);
  expect(bed.store.getState().offline.outbox).toHaveLength(0);
});

it('keeps the whole held record under an e-mail change, then what was sent, then the answer', async () => {
  await signedIn();
  mock.onPut(URLS.user).reply(200, { email: 'new@example.test', first_name: 'Camille-Anne' });
  bed.store.dispatch(doAccountUpdateMail({ email: 'typed@example.test' }));
  await waitUntil(() => ofType(bed, 'ACCOUNT_UPDATE_MAIL_COMMIT').length === 1);
  expect(bed.store.getState().data.user.data).toEqual({
    ...USER,
    email: 'new@example.test',
    first_name: 'Camille-Anne',
  });
});

// With a notice of 4000 ms, the first check falls about 2000 ms after the commit, when no sign-out
// may have been requested. The second wait allows 6000 ms, well beyond the 2000 ms that remain.
it('signs out after a deletion answered with force_logout, once its confirmation has been read', async () => {
  await signedIn();
  mock.onPost(`${URLS.user}/delete`).reply(200, { message: 'Compte supprimé', force_logout: true });
  bed.store.dispatch(doAccountDeleteUser({ password: 'pw' }));
  await waitUntil(() => ofType(bed, 'ACCOUNT_DELETE_USER_COMMIT').length === 1);
  // The screen shows the confirmation first: the sign-out would replace it at once.
  await new Promise((resolve) => setTimeout(resolve, DELETION_NOTICE_MS / 2));
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
  expect(accountCalls().delete).toMatchObject({ status: { code: 'SUCCESS' }, data: { message: 'Compte supprimé' } });
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1, DELETION_NOTICE_MS + 2000);
  expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
  expect(credentials.contents).toBeNull();
});

// logoutIfNeeded looks at the session again after its delay, not before. The pause of 4200 ms
// outlasts that delay, so the single request counted is the one dispatched here; a second would
// mean the check was skipped.
it('does not sign out again after a deletion when the user signed out meanwhile', async () => {
  await signedIn();
  mock.onPost(`${URLS.user}/delete`).reply(200, { message: 'Compte supprimé', force_logout: true });
  bed.store.dispatch(doAccountDeleteUser({ password: 'pw' }));
  await waitUntil(() => ofType(bed, 'ACCOUNT_DELETE_USER_COMMIT').length === 1);
  bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_REQUEST' });
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
  await new Promise((resolve) => setTimeout(resolve, DELETION_NOTICE_MS + 200));
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
});

/** Answers a proxy or a broken service gives with a 200, none of them the record an account change answers with. */
const UNREADABLE_ANSWERS = [
  ['an HTML page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['an empty body', ''],
  ['a list', [{ email: 'new@example.test', message: 'ok', force_logout: true }]],
  ['a number', 42],
] as const;

/**
 * The actions are wrapped in functions so that each run builds its own. Combined with the four
 * unreadable answers, the four rows give sixteen tests.
 */
const UNCONFIRMED_CHANGES = [
  ['e-mail', () => doAccountUpdateMail({ email: 'new@example.test' }), 'put', URLS.user, 'mail'],
  [
    'password',
    () => doAccountUpdatePassword({ current_password: 'old', password: 'New-pass-1' }),
    'put',
    `${URLS.user}/password`,
    'password',
  ],
  [
    'data download',
    () => doAccountRetrieveData({ password: 'pw' }),
    'post',
    `${URLS.user}/download_data`,
    'retrieveData',
  ],
  ['deletion', () => doAccountDeleteUser({ password: 'pw' }), 'post', `${URLS.user}/delete`, 'delete'],
] as const;

describe.each(UNCONFIRMED_CHANGES)('%s answered 200', (_name, action, method, url, field) => {
  it.each(UNREADABLE_ANSWERS)('with %s is a technical failure and changes nothing', async (_answer, body) => {
    await signedIn();
    const held = bed.store.getState().data.user;
    (method === 'put' ? mock.onPut(url) : mock.onPost(url)).reply(200, body);
    const sent = action();
    bed.store.dispatch(sent);
    // A 200 still ends in _COMMIT, whatever its body. The failure with status 600 comes from the
    // content check on the answer, so waiting for a _ROLLBACK here would never end well.
    await waitUntil(() => ofType(bed, `${sent.type}_COMMIT`).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const status = field === 'delete' ? accountCalls().delete?.status : accountCalls()[field];
    expect(status).toMatchObject({ code: 'FAILURE', error: { status: '600' } });
    expect(bed.store.getState().data.user).toEqual(held);
    expect(bed.store.getState().authentication.isAuthenticated).toBe(true);
    expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
    expect(ofType(bed, 'DISPLAY_INITIALIZATION')).toHaveLength(0);
  });
});

// Without force_logout, logoutIfNeeded returns before its delay, yet the deletion still counts as
// a success because the answer is a record.
it('keeps the user signed in after a deletion answered without force_logout, showing its message', async () => {
  await signedIn();
  mock.onPost(`${URLS.user}/delete`).reply(200, { message: 'Demande enregistrée' });
  bed.store.dispatch(doAccountDeleteUser({ password: 'pw' }));
  await waitUntil(() => ofType(bed, 'ACCOUNT_DELETE_USER_COMMIT').length === 1);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(accountCalls().delete).toMatchObject({
    status: { code: 'SUCCESS' },
    data: { message: 'Demande enregistrée' },
  });
  expect(ofType(bed, 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(0);
});

/** A diary marked read while offline: the mark waits in the outbox. */
const queueMark = (identifier: string) =>
  bed.run(
    callOptimistic,
    { type: 'HISTORY_MARK', payload: { data: { readStatus: 'READ', identifier } } },
    { path: `/api/v1/diary/${identifier}/mark`, method: POST },
  );

/**
 * Signed in with a mark of d1 queued offline, then online again: a language change goes out at once and is
 * answered, while the queued mark waits (the service is slow to answer it).
 */
const signedInWithQueuedMark = async () => {
  await signedIn();
  fakeNetwork.setOnline(false);
  await queueMark('d1');
  fakeNetwork.setOnline(true);
  // A promise that never settles keeps the mark unanswered, so it is still in the outbox when the
  // language change prepares the restart.
  mock.onPost(`${HOST}/api/v1/diary/d1/mark`).reply(() => new Promise(() => undefined));
  mock.onPut(URLS.user).reply(200, {});
};

describe('language change', () => {
  it('purges the persisted state but keeps the unsent outbox, then restarts; the next launch sends it signed in', async () => {
    await signedInWithQueuedMark();
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'nl' }));
    await waitUntil(() => restart.restarts === 1);
    bed.stop();

    const stored = JSON.parse(storage.contents.get('@store:root') as string);
    expect(Object.keys(stored).sort()).toEqual(['data', 'offline']);
    // The stored root is JSON whose values are themselves JSON strings, one per slice, hence the
    // second parse.
    expect(JSON.parse(stored.offline).outbox).toHaveLength(1);
    // Of the data, only the chosen language is kept, for the first requests of the next launch.
    expect(JSON.parse(stored.data).user).toEqual({ data: { selected_language: 'nl' } });
    expect(stored.data).not.toContain(USER.marketing_id);
    expect(credentials.contents).not.toBeNull();

    // The next launch: signed in again from the stored pair, with the mark sent.
    mock.resetHistory();
    // Takes the place of the reply that never settles. With the history just cleared, the first
    // POST found below belongs to the second launch, which starts from the same storage.
    mock.onPost(`${HOST}/api/v1/diary/d1/mark`).reply(200, {});
    bed = await start({ storage });
    await waitUntil(() => ofType(bed, 'HISTORY_MARK_COMMIT').length === 1, 3000);
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    expect(mock.history.get.filter(({ url }) => url === URLS.userInfo)).toHaveLength(1);
    expect(JSON.parse(mock.history.post[0].data)).toMatchObject({ identifier: 'd1' });
  });

  // After the commit, cleanAndRestart spends at least two pauses of 50 ms before restarting, and
  // d2 is queued in that window. If it arrives before the value is written, it is simply included;
  // if after, the stored value differs from the latest one and another of the three attempts
  // writes it. Being offline keeps d2 from being sent meanwhile.
  it('keeps a call queued while the restart is being prepared', async () => {
    await signedIn();
    mock.onPut(URLS.user).reply(200, {});
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'nl' }));
    await waitUntil(() => ofType(bed, 'ACCOUNT_CHANGE_LANGUAGE_COMMIT').length === 1);
    fakeNetwork.setOnline(false);
    await queueMark('d2');
    await waitUntil(() => restart.restarts === 1);

    const stored = JSON.parse(storage.contents.get('@store:root') as string);
    expect(JSON.parse(stored.offline).outbox).toEqual([
      expect.objectContaining({
        type: 'HISTORY_MARK_CALL',
        payload: { data: { readStatus: 'READ', identifier: 'd2' } },
      }),
    ]);
  });

  // The refused write is swallowed, so the stored value never matches the one wanted. The loop
  // uses its three attempts, then goes on to the restart instead of trying forever.
  it('still restarts when the storage refuses to keep the outbox', async () => {
    await signedInWithQueuedMark();
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'nl' }));
    await waitUntil(() => restart.restarts === 1);
    setItem.mockRestore();
  });

  it('purges everything but the chosen language and restarts when nothing waits in the outbox', async () => {
    await signedIn();
    mock.onPut(URLS.user).reply(200, {});
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'en' }));
    await waitUntil(() => restart.restarts === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stored = JSON.parse(storage.contents.get('@store:root') as string);
    expect(Object.keys(stored)).toEqual(['data']);
    expect(JSON.parse(stored.data).user).toEqual({ data: { selected_language: 'en' } });
    expect(JSON.parse(stored.data).community ?? null).toBeNull();
  });

  // cleanAndRestart returns before pausing or purging anything, so the old marketing_id must still
  // be stored. The 200 ms exceed the two 50 ms pauses of a normal pass, enough for a wrongly
  // started restart to show.
  it.each(UNREADABLE_ANSWERS)('answered 200 with %s: no restart, the change shows as failed', async (_answer, body) => {
    await signedIn();
    mock.onPut(URLS.user).reply(200, body);
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'en' }));
    await waitUntil(() => ofType(bed, 'ACCOUNT_CHANGE_LANGUAGE_COMMIT').length === 1);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(restart.restarts).toBe(0);
    expect(accountCalls().language).toMatchObject({ code: 'FAILURE', error: { status: '600' } });
    expect(storage.contents.get('@store:root')).toContain(USER.marketing_id);
  });

  it('keeps the application running as it was when the change fails', async () => {
    await signedIn();
    mock.onPut(URLS.user).reply(422, { message: 'Langue inconnue' });
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'xx' }));
    await waitUntil(() => ofType(bed, 'ACCOUNT_CHANGE_LANGUAGE_ROLLBACK').length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(restart.restarts).toBe(0);
    expect(accountCalls().language).toMatchObject({ code: 'FAILURE', error: { status: '422' } });
    expect(storage.contents.get('@store:root')).toContain(USER.marketing_id);
  });
});

describe('language change over a storage or platform that refuses', () => {
  // The purge reports false, but the chosen language still gives a value to keep, and writing it
  // over the old root removes the old slices without any removal.
  it('restarts all the same when the storage refuses the purge', async () => {
    await signedIn();
    mock.onPut(URLS.user).reply(200, {});
    const removeItem = jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('storage locked'));
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'nl' }));
    await waitUntil(() => restart.restarts === 1);
    removeItem.mockRestore();
    // What the next launch reads holds none of the slices stored in the previous language.
    expect(storage.contents.get('@store:root') ?? '').not.toContain(USER.marketing_id);
  });

  // The commit has already shown a success when the restart fails, so the handler itself puts the
  // rollback that turns the call into a failure.
  it('shows the language call failed when the application cannot restart', async () => {
    await signedIn();
    mock.onPut(URLS.user).reply(200, {});
    restart.failNext = true;
    bed.store.dispatch(doAccountChangeLanguage({ selected_language: 'nl' }));
    await waitUntil(() => ofType(bed, 'ACCOUNT_CHANGE_LANGUAGE_ROLLBACK').length === 1, 3000);
    expect(restart.restarts).toBe(0);
    expect(accountCalls().language).toMatchObject({ code: 'FAILURE' });
  });
});

describe('an account change answered after a logout', () => {
  it.each([
    ['answered', 200, 'ACCOUNT_UPDATE_MAIL_COMMIT'],
    ['refused', 422, 'ACCOUNT_UPDATE_MAIL_ROLLBACK'],
  ])('%s: lands nothing in the signed-out store', async (_name, status, resultType) => {
    await signedIn();
    // Set by the mocked reply to the function that releases the answer. The wait for one PUT in
    // the history is needed before calling it: until the request is made, this is still the empty
    // function and the answer would stay pending.
    let answer: () => void = () => undefined;
    mock
      .onPut(URLS.user)
      .reply(() => new Promise((resolve) => (answer = () => resolve([status, { email: 'new@example.test' }]))));
    bed.store.dispatch(doAccountUpdateMail({ email: 'new@example.test' }));
    await waitUntil(() => mock.history.put.length === 1);
    bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_REQUEST' });
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
    const signedOut = bed.store.getState().data.user;
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(ofType(bed, resultType)).toHaveLength(0);
    expect(bed.store.getState().data.user).toEqual(signedOut);
    // The comparison with the snapshot alone would pass if the sign-out had left the sent e-mail
    // in the store, since the snapshot would hold it too.
    expect(JSON.stringify(bed.store.getState().data.user)).not.toContain('new@example.test');
  });
});

/*
 * Checks what a logout leaves behind and in which order it works. `signedIn` starts a store, signs
 * in and empties the recorded actions; `logout` then asks for the sign-out and waits until it has
 * run to its end. The tests read the result from the actions, the revocation requests, the
 * credential store, the remaining state and a fake audio player shared by the whole suite.
 */
import { callOptimistic, POST } from '../api/callOptimistic';
import { TestStore, waitUntil } from '../testing/testStore';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { fakeNetwork } from '../platform/network/fake';
import { ChatBridge } from '../services/chat';
import { AuthenticationLogoutApiActions } from '../state/authentication';
import { OUTBOX_RESET } from '../api/outboxConfig';
import { MEDIA_AUDIO_STOP } from '../state/media';
import {
  answerSignIn,
  ofType,
  PAIR,
  PSYCHOLOGISTS,
  signInRequest,
  typesOf,
  URLS,
  USER,
} from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const credentials = fakeCredentials as FakeCredentialStore;
const resetPlayer = jest.fn(async () => undefined);

const { mock, start: startStore } = useTestStore();
// The store's player is the recording fake.
const start = (options: Parameters<typeof startStore>[0] = {}) =>
  startStore({ ...options, services: { audio: { resetPlayer } } });

const signedIn = async (remember: boolean, storage?: TestStore['storage']) => {
  const bed = await start({ storage });
  bed.store.dispatch(signInRequest(remember));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  // A start without a stored pair asks for a logout itself, and `logout` waits for exactly one
  // success. The earlier actions must go, and the array is emptied in place because the store
  // keeps recording into it.
  bed.actions.length = 0;
  // The start without a stored pair already ran one sign-out.
  resetPlayer.mockClear();
  return bed;
};

const logout = async (bed: TestStore) => {
  bed.store.dispatch(AuthenticationLogoutApiActions.request());
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
  // Every step runs whatever failed before it: the task has ended once the player was reset.
  await waitUntil(() => resetPlayer.mock.calls.length > 0);
};

/**
 * Reads the request history, so a revocation that was sent but failed is counted too.
 */
const revocations = () => mock.history.post.filter(({ url }) => url === URLS.revoke);

beforeEach(() => {
  answerSignIn(mock);
  mock.onPost(URLS.revoke).reply(200, {});
  resetPlayer.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('empties the outbox before signing out, forgets and revokes the remembered pair, and stops the audio', async () => {
  const bed = await signedIn(true);
  // Offline, the mark cannot be sent and stays in the outbox, which gives the logout something to
  // empty.
  fakeNetwork.setOnline(false);
  await bed.run(
    callOptimistic,
    { type: 'HISTORY_MARK', payload: { data: { readStatus: 'READ' } } },
    { path: '/api/v1/diary/d1/mark', method: POST },
  );
  expect(bed.store.getState().offline.outbox).toHaveLength(1);

  await logout(bed);

  const types = typesOf(bed);
  // `indexOf` gives -1 for an action that never happened, which would pass the "less than" check
  // below, so its presence is checked first.
  expect(types.indexOf(OUTBOX_RESET)).toBeGreaterThan(-1);
  expect(types.indexOf(OUTBOX_RESET)).toBeLessThan(types.indexOf('AUTHENTICATION_LOGOUT_SUCCESS'));
  expect(types.indexOf('AUTHENTICATION_LOGOUT_SUCCESS')).toBeLessThan(types.indexOf(MEDIA_AUDIO_STOP));
  expect(bed.store.getState().offline.outbox).toHaveLength(0);
  expect(credentials.contents).toBeNull();
  expect(revocations()).toHaveLength(1);
  // The token revoked is the refresh token, not the access token.
  expect(revocations()[0].data).toContain(`token=${PAIR.refresh_token}`);
  expect(resetPlayer).toHaveBeenCalledTimes(1);
});

it('keeps the device, the psychologists and the gender and number of children; empties the rest', async () => {
  const bed = await signedIn(true);
  await logout(bed);
  const state = bed.store.getState();

  expect(state.session).toBeNull();
  expect(state.authentication.isAuthenticated).toBe(false);
  // The comparison is exact: a name, an email or a load status left in the slice would fail it.
  expect(state.data.user).toEqual({ data: { gender: USER.gender, kids_number: USER.kids_number } });
  expect(state.data.community).toBeNull();
  expect(state.calls.account).toEqual({});
  expect(state.profiling).toEqual({ validation: null, authentication: null });
  expect(state.device.email).toBe(USER.email);
  expect(state.data.psychologists?.data).toEqual(PSYCHOLOGISTS);
});

it('revokes nothing for a session that was not remembered, and still stops the audio', async () => {
  const bed = await signedIn(false);
  await logout(bed);
  // Without `remember`, the sign-in writes no pair to the credential store.
  expect(revocations()).toHaveLength(0);
  expect(ofType(bed, MEDIA_AUDIO_STOP)).toHaveLength(1);
  expect(resetPlayer).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'the chat logout throws',
    () =>
      jest.spyOn(ChatBridge, 'logout').mockImplementation(() => {
        throw new Error('chat down');
      }),
  ],
  [
    'the credential store cannot be read',
    () => {
      credentials.failNextRead = true;
    },
  ],
  ['the revocation fails', () => mock.onPost(URLS.revoke).networkError()],
  [
    'the credential store refuses the reset',
    () => jest.spyOn(credentials, 'reset').mockRejectedValue(new Error('locked')),
  ],
])('when %s, the pair is still forgotten and the audio still stopped', async (_case, breakStep) => {
  // The step is broken only after the sign-in, because the start also logs out of the chat and
  // reads the credential store. Set earlier, the fault would hit the start, and a one-time read
  // failure would be used up there.
  const bed = await signedIn(true);
  breakStep();
  await logout(bed);

  expect(bed.store.getState().session).toBeNull();
  // The store may still be failing here; a read that throws counts as no pair.
  const left = await credentials.get().catch(() => null);
  // An entry whose username and password are both blank is accepted as forgotten, just like no
  // entry at all.
  expect(left?.username || left?.password ? left : null).toBeNull();
  expect(ofType(bed, MEDIA_AUDIO_STOP)).toHaveLength(1);
  expect(resetPlayer).toHaveBeenCalledTimes(1);
});

it('brings nothing of the previous user back at the next launch', async () => {
  const first = await signedIn(true);
  await logout(first);
  // What is stored once the sign-out's state is written: an earlier write (or none) would pass the check below too.
  await first.bundle.persistor.flush();
  await waitUntil(() => !(first.storage.contents.get('@store:root') ?? '').includes('Camille'));
  first.stop();

  // The second launch gets the same storage but finds no pair in the credential store, so it signs
  // out on its own.
  const second = await start({ storage: first.storage });
  await waitUntil(() => ofType(second, 'AUTHENTICATION_LOGOUT_SUCCESS').length === 1);
  const state = second.store.getState();

  expect(state.authentication.isAuthenticated).toBe(false);
  expect(state.session).toBeNull();
  expect(state.data.user).toEqual({ data: { gender: USER.gender, kids_number: USER.kids_number } });
  expect(state.data.community).toBeNull();
  // A SUCCESS left in a slice counts as held data for `initCall` and, while fresh, stops the load,
  // so the next user could be shown the previous one's data.
  expect(state.data.shop).toEqual(
    expect.not.objectContaining({ status: expect.objectContaining({ code: 'SUCCESS' }) }),
  );
  // The history covers both launches: the single request is the first sign-in's, and the second
  // launch asks for no user record.
  expect(mock.history.get.filter(({ url }) => url === URLS.userInfo)).toHaveLength(1);
});

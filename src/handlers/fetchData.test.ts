/*
 * Follows the data load through whole test stores: a restart from persisted state, the hourly
 * refresh, a reload of the company record and the device-token registration. Requests go to a
 * mock, and the tests compare its history with the recorded actions to tell a cached record from a
 * direct load or one sent through the outbox. Cache windows are tested by moving the clock, so a
 * test that depends on a record's age must set the time before that record is loaded.
 */
import { flushAsync, waitUntil } from '../testing/testStore';
import { ChatBridge } from '../services/chat';
import { doCommunityFetch } from '../state/community';
import { doVerifyDeviceToken } from '../state/authentication';
import type { PhoneServices, PushMessaging } from './phoneServices';
import {
  answerSignIn,
  COMPANY,
  DATA_LOAD_URLS,
  getsOf,
  ofType,
  PAIR,
  signInRequest,
  URLS,
  USER,
} from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';
import type { StartOptions } from '../testing/useTestStore';

const MINUTE = 60000;
const T0 = new Date('2026-03-02T09:00:00Z').getTime();
// Only the clock is faked here: the store's own timers keep running for real.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const { mock, start } = useTestStore();
const build = (options: StartOptions = {}) => start(options);

beforeEach(() => {
  answerSignIn(mock);
});

afterEach(() => {
  // The spies sit on the shared `ChatBridge` object, so without this the calls of one test would
  // count in the next.
  jest.restoreAllMocks();
});

describe('restart with a stored pair', () => {
  // Plays a first launch to its end and hands over its storage, from which a second store can
  // start as the app would after a restart.
  const signInAndStop = async () => {
    const first = await build();
    first.store.dispatch(signInRequest(true));
    // The longer limit leaves room for the pause after full progress, 800 ms unless the store sets
    // its own.
    await waitUntil(() => ofType(first, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    // The state must have reached the storage before the stop, or the second launch would find no
    // records and load them again; the user's marketing id serves as the sign that it has. The key
    // may be absent until the first write, hence the empty default.
    await waitUntil(() => (first.storage.contents.get('@store:root') ?? '').includes(USER.marketing_id));
    first.stop();
    // Later counts must hold only the requests of the second launch.
    mock.resetHistory();
    return first.storage;
  };

  it('reloads nothing that is still inside its window (59 minutes under 1 h) and has no pause', async () => {
    jest.useFakeTimers({ now: T0, doNotFake: [...REAL_TIMERS] });
    const storage = await signInAndStop();

    // The clock stood still at T0 while the first launch loaded, so its records are now exactly 59
    // minutes old, one short of the shortest window.
    jest.setSystemTime(T0 + 59 * MINUTE);
    const second = await build({ storage });
    await waitUntil(() => ofType(second, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1);

    expect(mock.history.get).toHaveLength(0);
    // Progress is put only when the load is given an action family, which a resumed session does
    // not do.
    expect(ofType(second, 'AUTHENTICATION_SIGN_IN_LOADING')).toHaveLength(0);
    expect(second.store.getState().session).toEqual(PAIR);
    expect(second.store.getState().data.user.data).toEqual(USER);
  });

  it('reloads what is past its window (61 minutes under 1 h) through the outbox, the rest not at all', async () => {
    jest.useFakeTimers({ now: T0, doNotFake: [...REAL_TIMERS] });
    const storage = await signInAndStop();

    jest.setSystemTime(T0 + 61 * MINUTE);
    // The changed name tells a record fetched again from the one restored out of the storage.
    mock.onGet(URLS.company).reply(200, { ...COMPANY, name: 'Lindqvar SA' });
    const second = await build({ storage });
    await waitUntil(() => ofType(second, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1);
    // Loads sent through the outbox do not hold up the sign-in, so their commits are awaited
    // separately.
    await waitUntil(() => ofType(second, 'COMMUNITY_FETCH_COMMIT').length === 1);
    await waitUntil(() => ofType(second, 'DIARIES_SHOP_COMMIT').length === 1);

    const queued = (type: string) => (ofType(second, type)[0]?.meta as { viaOutbox?: boolean } | undefined)?.viaOutbox;
    expect(queued('COMMUNITY_FETCH_CALL')).toBe(true);
    expect(queued('DIARIES_SHOP_CALL')).toBe(true);
    // Both lists are sorted because the order of the two requests is not part of the rule; an
    // extra request would still fail the comparison.
    expect(mock.history.get.map(({ url }) => url).sort()).toEqual([URLS.company, URLS.catalog].sort());
    expect(second.store.getState().data.community?.data?.name).toBe('Lindqvar SA');
  });
});

describe('hourly background refresh', () => {
  it('loads again through the caches every hour while signed in, without signing in again, and stops after a logout', async () => {
    // Here the timers are faked along with the clock, so the store advances only through the
    // explicit steps below, and the build must not wait for its start.
    jest.useFakeTimers({ now: T0 });
    const bed = await build({ waitForStart: false });
    await jest.advanceTimersByTimeAsync(100);
    bed.store.dispatch(signInRequest(true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(1);
    // The longer checkup history follows the first answer after a few seconds.
    await jest.advanceTimersByTimeAsync(5000);
    mock.resetHistory();

    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    // Only the catalog (1 h window) is past its window after an hour; it goes through the outbox.
    expect(mock.history.get.map(({ url }) => url)).toEqual([URLS.catalog]);
    // A background turn loads the data without putting the sign-in success again, so the count
    // stays at the one from the real sign-in.
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(4 * 60 * MINUTE);
    // Five hours in, the 5-hour loads come due as well.
    expect(getsOf(mock, URLS.agenda).length).toBeGreaterThan(0);

    bed.store.dispatch({ type: 'AUTHENTICATION_LOGOUT_REQUEST' });
    await jest.advanceTimersByTimeAsync(100);
    mock.resetHistory();
    // Six hours exceed both the 1-hour and the 5-hour windows, so a refresh chain that survived
    // the logout would have sent requests by now.
    await jest.advanceTimersByTimeAsync(6 * 60 * MINUTE);
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('company record reloaded from its screen', () => {
  const signedIn = async () => {
    const bed = await build();
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    return bed;
  };

  it('loads directly and stores the new record', async () => {
    const bed = await signedIn();
    mock.onGet(URLS.company).reply(200, { ...COMPANY, name: 'Renamed' });
    bed.store.dispatch(doCommunityFetch());
    // The sign-in has already committed the record once, so the reload is the second commit, and
    // its call is at index 1.
    await waitUntil(() => ofType(bed, 'COMMUNITY_FETCH_COMMIT').length === 2);
    expect(ofType(bed, 'COMMUNITY_FETCH_CALL')[1].meta).toMatchObject({ viaOutbox: false });
    expect(bed.store.getState().data.community?.data?.name).toBe('Renamed');
  });

  it('that fails over the record held ends in success with that record, not in an endless loading', async () => {
    const bed = await signedIn();
    // Set only after the sign-in, so that a good record is already held when the reload fails.
    mock.onGet(URLS.company).networkError();
    bed.store.dispatch(doCommunityFetch());
    await waitUntil(() => ofType(bed, 'COMMUNITY_FETCH_ROLLBACK').length === 1);
    expect(bed.store.getState().data.community).toMatchObject({
      status: { code: 'SUCCESS' },
      data: { name: COMPANY.name },
    });
  });

  it('that fails with no record held ends in the digested failure', async () => {
    // The session is given directly, without a sign-in, so no company record has been loaded
    // before the failure.
    const bed = await build({ session: PAIR });
    mock.onGet(URLS.company).networkError();
    bed.store.dispatch(doCommunityFetch());
    await waitUntil(() => ofType(bed, 'COMMUNITY_FETCH_ROLLBACK').length === 1);
    expect(bed.store.getState().data.community?.status).toMatchObject({ code: 'FAILURE', error: { status: '601' } });
  });
});

describe('device-token registration', () => {
  // Token and permission are set independently, as a phone may refuse notifications with or
  // without having a token.
  const push = (
    token: string | null,
    permission: Awaited<ReturnType<PushMessaging['getPermission']>>,
  ): PhoneServices => ({ push: { getToken: async () => token, getPermission: async () => permission } });

  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('queues the token with notifications %s -> %s and gives it to the chat', async (permission, on) => {
    const sendToken = jest.spyOn(ChatBridge, 'sendToken');
    mock.onPut(URLS.user).reply(200, {});
    const bed = await build({ session: PAIR, services: push('fcm-1', permission) });
    bed.store.dispatch(doVerifyDeviceToken());
    await waitUntil(() => ofType(bed, 'DEVICE_PUT_FCM_COMMIT').length === 1);

    expect(ofType(bed, 'DEVICE_PUT_FCM_CALL')[0].meta).toMatchObject({ viaOutbox: true });
    expect(JSON.parse(mock.history.put[0].data)).toEqual({
      user: {
        device_token: 'fcm-1',
        device_os: 'ios',
        device_authorization: { notifications: on },
        device_custom_data: { app_version: expect.stringMatching(/^version /) },
      },
    });
    expect(bed.store.getState().device.fcmToken).toBe('fcm-1');
    expect(sendToken).toHaveBeenCalledWith('fcm-1');
  });

  it('sends the registration without a token too, but gives the chat nothing', async () => {
    const sendToken = jest.spyOn(ChatBridge, 'sendToken');
    mock.onPut(URLS.user).reply(200, {});
    const bed = await build({ session: PAIR, services: push(null, 'denied') });
    bed.store.dispatch(doVerifyDeviceToken());
    // Waits for the request itself, since the body sent is what is checked first.
    await waitUntil(() => mock.history.put.length === 1);
    expect(JSON.parse(mock.history.put[0].data).user.device_token).toBeNull();
    // Lets pending work finish before checking an absence; a hand-over to the chat that came just
    // after the request would otherwise go unnoticed.
    await flushAsync();
    expect(sendToken).not.toHaveBeenCalled();
  });
});

it('loads each of the seven pieces of data once per sign-in', async () => {
  const bed = await build();
  bed.store.dispatch(signInRequest(true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
  // An exact count catches a piece that was left out as well as one requested twice.
  for (const url of DATA_LOAD_URLS) expect(getsOf(mock, url)).toHaveLength(1);
});

/*
 * Builds stores through createAppStore over storage the test controls, and checks what is restored
 * at start-up, what is written afterwards and when the start signal goes out. The usual path is to
 * seed the root key or break the read, build, await `started`, then compare the state, the stored
 * text or the action types a recording handler table saw. `initial` is the shared yardstick for
 * slices that nothing restored. Stores made through `build` are gathered in `bundles`, so they can
 * be silenced between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import type { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { doSessionSuccess, doSetDeviceEmail } from '../state/authentication';
import { createAppStore } from './createAppStore';
import type { AppStoreBundle, AppStoreOptions } from './createAppStore';
import { ROOT_PERSIST_KEY } from './persistence';
import { rootReducer } from './rootReducer';

const START = 'AUTHENTICATION_INITIALIZE_REQUEST';
/**
 * An undefined state makes the reducer fall back to its defaults. They serve both as expected
 * values and as the pattern from which `marked` takes its part names.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<string, Record<string, unknown>>;

/** A handler table that only records what reaches it. */
const recordingTable = () => {
  const seen: string[] = [];
  // A saga runs synchronously up to its first `take`, so an action dispatched right after the
  // build is already in `seen` when `dispatch` returns.
  function* handlers(): SagaIterator {
    for (;;) {
      const action: { type: string } = yield take('*');
      seen.push(action.type);
    }
  }
  return { seen, handlers };
};

const bundles: AppStoreBundle[] = [];
const build = (options: AppStoreOptions) => {
  const bundle = createAppStore(options);
  bundles.push(bundle);
  return bundle;
};
// `splice(0)` empties the list while handing its entries over, so a store is shut down once and
// the next test begins with none.
afterEach(() => {
  // Each store keeps writing until told to stop; a later test must not see it.
  bundles.splice(0).forEach(({ persistor, handlersTask }) => {
    persistor.pause();
    handlersTask.cancel();
  });
});

/**
 * `onStarted` calls back at once on a store that has already started, so awaiting this late cannot
 * hang. The start signal is dispatched before listeners are called, so it has gone out by the time
 * this resolves.
 */
const started = (bundle: AppStoreBundle) => new Promise<void>((resolve) => bundle.onStarted(resolve));
/**
 * A real 20 ms pause, for checks that something did not happen: pending promises and short timers
 * get their chance to run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A stored value in the form persistence writes: each slice serialised on its own. */
const storedValue = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

/** Every part of a slice (down to `depth` levels of combined parts) replaced by a recognisable record. */
const marked = (key: string, depth = 1): Record<string, unknown> => {
  // Walks the initial value to copy its key names while replacing what lies beneath. With depth 1,
  // the `portals` part of `data` becomes `{ restored: 'data.portals' }`; with depth 2 the records
  // sit one level further down, with one more name in the path.
  const mark = (value: unknown, path: string, level: number): unknown => {
    const parts = value && typeof value === 'object' ? Object.keys(value) : [];
    // A value without keys (null, a primitive, an empty list or object) ends the walk early, even
    // with levels left, so such a part still gets a record that differs from its default.
    if (level === 0 || parts.length === 0) return { restored: path };
    return Object.fromEntries(
      parts.map((part) => [part, mark((value as Record<string, unknown>)[part], `${path}.${part}`, level - 1)]),
    );
  };
  return mark(initial[key], key, depth) as Record<string, unknown>;
};

/**
 * An outbox entry as it would sit in storage. `meta.offline.effect` says how to send it; entries
 * lacking that are dropped on restore in the outbox test further down.
 */
const queuedCall = {
  type: 'DEVICE_HIT_TRACK_CALL',
  payload: { data: { name: 'ping' } },
  meta: {
    viaOutbox: true,
    transaction: 3,
    offline: {
      effect: { url: 'https://api.example.test/api/v1/hit', method: 'POST', headers: {}, timeout: 40000 },
      commit: { type: 'DEVICE_HIT_TRACK_COMMIT', meta: {} },
      rollback: { type: 'DEVICE_HIT_TRACK_ROLLBACK', meta: {} },
    },
  },
};

describe('store start-up', () => {
  let storage: FakeKeyValueStorage;
  beforeEach(() => {
    storage = createFakeKeyValueStorage();
  });

  it('on first launch restores nothing and sends the start signal once, after the read', async () => {
    // Held reads keep the store in its waiting state until `releaseReads`, which makes the moment
    // before the restore observable.
    storage.holdReads = true;
    const table = recordingTable();
    const bundle = build({ storage, handlers: table.handlers });
    await settle();
    expect(table.seen).not.toContain(START);
    expect(bundle.isStarted()).toBe(false);

    storage.releaseReads();
    await started(bundle);
    // The signal has already been sent here; the extra pause would let a second one show up before
    // the count is taken.
    await settle();
    expect(table.seen.filter((type) => type === START)).toHaveLength(1);
    const state = bundle.store.getState() as unknown as Record<string, unknown>;
    // Compared slice by slice because redux-persist adds a `_persist` entry of its own to the
    // state, which a comparison of the whole tree would trip over.
    for (const key of Object.keys(initial)) expect(state[key]).toEqual(initial[key]);
    expect(bundle.store.getState().offline.outbox).toEqual([]);
  });

  it('listens before anything is restored', async () => {
    storage.holdReads = true;
    const table = recordingTable();
    const bundle = build({ storage, handlers: table.handlers });
    // No await comes before this dispatch: the handler table is run inside createAppStore ahead of
    // persistence, so it must already be listening while the read is still held.
    bundle.store.dispatch({ type: 'EARLY_ACTION' });
    expect(table.seen).toContain('EARLY_ACTION');
    storage.releaseReads();
    await started(bundle);
  });

  it('brings back exactly the six persisted slices, never the session or the others', async () => {
    // The last four slices are planted in storage although they are not persisted, so the test
    // shows that they are ignored on reading too, and not merely left out on writing.
    const stored = {
      history: marked('history'),
      checkup: marked('checkup', 2),
      data: marked('data'),
      program: marked('program'),
      device: { email: 'kept@example.test', lastPingHitTrackTime: 5 },
      offline: { outbox: [queuedCall], lastTransaction: 3, busy: true, online: true, retryCount: 2 },
      session: { access_token: 'stale-access', refresh_token: 'stale-refresh' },
      authentication: { isReady: true, isAuthenticated: true, isProfiling: false, isFirstLaunch: false },
      refinery: { restored: true },
      navigation: { restored: true },
    };
    storage.contents.set(ROOT_PERSIST_KEY, storedValue(stored));
    const bundle = build({ storage, handlers: recordingTable().handlers });
    await started(bundle);

    const state = bundle.store.getState();
    expect(state.history).toEqual(stored.history);
    expect(state.checkup).toEqual(stored.checkup);
    expect(state.data).toEqual(stored.data);
    expect(state.program).toEqual(stored.program);
    expect(state.device).toEqual(stored.device);
    // The outbox survives the restart; its in-flight and retry marks start afresh.
    expect(state.offline.outbox).toEqual([queuedCall]);
    // Stored as true, restored as false. The outbox sends nothing while `busy` is set, and the
    // call that set it ended with the previous process, so a restored true would hold the queue
    // back.
    expect(state.offline.busy).toBe(false);

    expect(state.session).toBeNull();
    expect(state.authentication).toEqual(initial.authentication);
    expect(state.refinery).toEqual(initial.refinery);
    expect(state.navigation).toEqual(initial.navigation);
  });

  it('keeps the initial value of a part that a stored slice written by an older build lacks', async () => {
    // Drops `portals` from the marked slice to imitate stored data from before that part existed.
    // Replacing the whole slice on restore would leave `portals` undefined; the expected result
    // takes the stored parts and fills the gap from the defaults.
    const { portals: _absent, ...olderData } = marked('data');
    storage.contents.set(ROOT_PERSIST_KEY, storedValue({ data: olderData }));
    const bundle = build({ storage, handlers: recordingTable().handlers });
    await started(bundle);
    expect(bundle.store.getState().data).toEqual({ ...olderData, portals: initial.data.portals });
  });

  it('writes the persisted slices back under "@store:root" in the phone storage, and never the session', async () => {
    // This test passes no `storage`, so the default key-value store is used. Clearing first
    // matters because the key list is later expected to hold the root key and nothing else.
    await AsyncStorage.clear();
    const bundle = build({ handlers: recordingTable().handlers });
    await started(bundle);
    bundle.store.dispatch(doSetDeviceEmail('me@example.test'));
    bundle.store.dispatch(doSessionSuccess({ access_token: 'secret-access', refresh_token: 'secret-refresh' }));
    // `flush` also waits for the gathered writes, so the text is in storage before it is read
    // back.
    await bundle.persistor.flush();

    expect(await AsyncStorage.getAllKeys()).toEqual([ROOT_PERSIST_KEY]);
    const written = (await AsyncStorage.getItem(ROOT_PERSIST_KEY)) as string;
    // The first parse yields a map from slice name to JSON text, which is why `slices.device`
    // needs a second parse below.
    const slices = JSON.parse(written) as Record<string, string>;
    // Seven keys for six slices: `_persist` is the record redux-persist keeps for itself.
    expect(Object.keys(slices).sort()).toEqual(
      ['_persist', 'checkup', 'data', 'device', 'history', 'offline', 'program'].sort(),
    );
    expect(JSON.parse(slices.device)).toEqual({ email: 'me@example.test', ssoProvider: null });
    // Both tokens share the `secret-` prefix, so searching the raw text finds a leak in any slice,
    // not just under `session`.
    expect(written).not.toContain('secret-');
  });

  // Each row gives a stored `offline` slice and the entries expected to survive. An object with a
  // key `0` is not a list and yields none; of `'junk'`, `{ type: 'X' }` and `queuedCall`, only the
  // last can be sent.
  it.each([
    ['not a list', { busy: false, outbox: { 0: queuedCall } }, []],
    [
      'a list with entries that say nothing of how to send them',
      { outbox: ['junk', { type: 'X' }, queuedCall] },
      [queuedCall],
    ],
  ])('restores an outbox that is %s as the calls it can send, and keeps queueing', async (_case, offline, kept) => {
    storage.contents.set(ROOT_PERSIST_KEY, storedValue({ offline, device: { email: 'kept@example.test' } }));
    const bundle = build({ storage, handlers: recordingTable().handlers });
    await started(bundle);
    expect(bundle.store.getState().offline.outbox).toEqual(kept);
    // The device slice is stored beside the damaged outbox to show that repairing one slice does
    // not cost the others.
    expect(bundle.store.getState().device).toEqual({ email: 'kept@example.test' });

    // Queueing appends to the restored value, so it must be a real list by now. The length is read
    // straight after the dispatch, before any answer could shorten it: 0 + 1 for the first row, 1
    // + 1 for the second.
    const next = { ...queuedCall, meta: { ...queuedCall.meta, transaction: 4 } };
    expect(() => bundle.store.dispatch(next)).not.toThrow();
    expect(bundle.store.getState().offline.outbox).toHaveLength(kept.length + 1);
  });

  it('lets a failed write pass quietly and writes again on the next change', async () => {
    const failing = createFakeKeyValueStorage();
    // The working method is kept before it is replaced, so that once `refuse` is false writes
    // reach the fake's contents again.
    const setItem = failing.setItem.bind(failing);
    let refuse = true;
    failing.setItem = (key, value) => (refuse ? Promise.reject(new Error('quota exceeded')) : setItem(key, value));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const bundle = build({ storage: failing, handlers: recordingTable().handlers });
      await started(bundle);
      bundle.store.dispatch(doSetDeviceEmail('first@example.test'));
      await bundle.persistor.flush();
      // Gives a rejection that surfaces late the time to be logged before the console is checked.
      await settle();
      expect(consoleError).not.toHaveBeenCalled();

      refuse = false;
      bundle.store.dispatch(doSetDeviceEmail('second@example.test'));
      await bundle.persistor.flush();
      const slices = JSON.parse(failing.contents.get(ROOT_PERSIST_KEY) as string) as Record<string, string>;
      expect(JSON.parse(slices.device)).toEqual({ email: 'second@example.test', ssoProvider: null });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      consoleError.mockRestore();
    }
  });

  it('restores what it wrote after a restart', async () => {
    const first = build({ storage, handlers: recordingTable().handlers });
    await started(first);
    first.store.dispatch(doSetDeviceEmail('again@example.test'));
    await first.persistor.flush();
    // Both stores share one storage; pausing the first leaves the second as the only writer, as
    // after a real restart.
    first.persistor.pause();

    const second = build({ storage, handlers: recordingTable().handlers });
    await started(second);
    expect(second.store.getState().device).toEqual({ email: 'again@example.test', ssoProvider: null });
  });
});

describe('store start-up when the stored value cannot be read', () => {
  const original = storedValue({ device: { email: 'stored@example.test' }, history: marked('history') });

  // Each row breaks the read in its own way: one rejects, the other stays pending until the 30 ms
  // read timeout gives up on it.
  it.each([
    ['fails', (storage: FakeKeyValueStorage) => (storage.readError = new Error('disk I/O error'))],
    ['never answers', (storage: FakeKeyValueStorage) => (storage.holdReads = true)],
  ])('a read that %s restores nothing, keeps the stored value and still starts once', async (_case, breakRead) => {
    const storage = createFakeKeyValueStorage({ [ROOT_PERSIST_KEY]: original });
    breakRead(storage);
    const table = recordingTable();
    const bundle = build({ storage, handlers: table.handlers, readTimeoutMs: 30 });
    await started(bundle);
    expect(bundle.readOutcome.readFailed).toBe(true);
    expect(bundle.store.getState().device).toEqual({});

    bundle.store.dispatch(doSetDeviceEmail('new@example.test'));
    await bundle.persistor.flush();
    // A late answer changes nothing either.
    storage.readError = null;
    storage.releaseReads();
    await settle();

    // After a failed read the state holds defaults, not the user's data, so saving it would
    // destroy what is stored. The text must be unchanged, and the empty write list rules out even
    // a rewrite of the same text.
    expect(storage.contents.get(ROOT_PERSIST_KEY)).toBe(original);
    expect(storage.writes).toEqual([]);
    expect(bundle.store.getState().device).toEqual({ email: 'new@example.test', ssoProvider: null });
    expect(table.seen.filter((type) => type === START)).toHaveLength(1);
  });

  it('a stored text that is not readable restores nothing and is written over', async () => {
    // Unlike a failed read, this one succeeds and returns text that cannot be parsed. There is
    // nothing to preserve, so writing stays enabled.
    const storage = createFakeKeyValueStorage({ [ROOT_PERSIST_KEY]: '{not json' });
    const bundle = build({ storage, handlers: recordingTable().handlers });
    await started(bundle);
    expect(bundle.store.getState().device).toEqual({});
    bundle.store.dispatch(doSetDeviceEmail('fresh@example.test'));
    await bundle.persistor.flush();
    const slices = JSON.parse(storage.contents.get(ROOT_PERSIST_KEY) as string) as Record<string, string>;
    expect(JSON.parse(slices.device)).toEqual({ email: 'fresh@example.test', ssoProvider: null });
  });
});

describe('where the layers below get the store', () => {
  it('binds the HTTP client to the store it builds, through the session port, and keeps the outbox persistence off', () => {
    const { currentSession } = jest.requireActual('../api/session') as typeof import('../api/session');
    // createAppStore spreads `outboxConfig` after its own `persist: false`, so a value set here
    // would win and switch the library's persistence on.
    const { outboxConfig } = jest.requireActual('../api/outboxConfig') as typeof import('../api/outboxConfig');
    const bundle = build({ storage: createFakeKeyValueStorage(), handlers: recordingTable().handlers });
    // The sign-in comes after the build, so the port has to read the store's current state and not
    // a copy taken when it was bound.
    bundle.store.dispatch(doSessionSuccess({ access_token: 'a-1', refresh_token: 'r-1' }));
    expect(currentSession()).toEqual({ access_token: 'a-1', refresh_token: 'r-1' });
    // The library's own persistence would write `offline` a second time, under a key of its own.
    expect(outboxConfig.persist).toBeUndefined();
  });
});

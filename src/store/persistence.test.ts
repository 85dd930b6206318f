/*
 * Checks how persistence stores the outbox and when it writes. Marks are queued while the fake
 * network is offline, flushed, and then drained by going online, with the storage contents and its
 * write log compared along the way. A short queue lives inside the root value; one over
 * `INLINE_OUTBOX_LIMIT` is split into one key per entry. The later tests replace the app-state
 * listener to show that leaving the foreground forces a write and that `stop` ends the watch.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { flushAsync, waitUntil } from '../testing/testStore';
import type { TestStore } from '../testing/testStore';
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import type { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { credentialStore } from '../platform/credentials/fake';
import { fakeNetwork } from '../platform/network/fake';
import { doSetDeviceEmail } from '../state/authentication';
import { doMarkAction } from '../state/history';
import { answerSignIn, PAIR } from '../testing/sessionTestRig';
import { doOutboxReset } from '../api/outboxConfig';
import { INLINE_OUTBOX_LIMIT, OFFLINE_KEY, OUTBOX_ENTRY_PREFIX, ROOT_PERSIST_KEY } from './persistence';
import { useTestStore } from '../testing/useTestStore';

jest.setTimeout(30000);

const MARK = /\/api\/v1\/diary\/.+\/mark$/;

const { mock, start } = useTestStore();
const open = (storage?: FakeKeyValueStorage) => start({ session: PAIR, storage });

beforeEach(() => {
  // As over a network: each answer comes a little later, so each step of a drain is a change of its own.
  mock.onPost(MARK).reply(() => new Promise((resolve) => setTimeout(() => resolve([200, {}]), 2)));
  // Offline is the starting point, so dispatched marks pile up in the outbox until a test turns
  // the network on.
  fakeNetwork.setOnline(false);
});

/**
 * Needs the network off, or calls would leave while others are being added and the length might
 * never equal `count`. The final flush brings storage level with the state before a test measures
 * it.
 */
const queueMarks = async (bed: TestStore, count: number) => {
  for (let index = 0; index < count; index += 1) {
    bed.store.dispatch(doMarkAction(`diary-${index}`, 'READ'));
  }
  await waitUntil(() => bed.store.getState().offline.outbox.length === count);
  await bed.bundle.persistor.flush();
};

/**
 * Sums the characters of keys and values; a write without a value counts for its key alone.
 */
const bytesOf = (writes: FakeKeyValueStorage['writes']) =>
  writes.reduce((sum, { key, value }) => sum + key.length + (value?.length ?? 0), 0);

/**
 * Falls back to an empty object when the root has not been written yet.
 */
const storedRoot = (storage: FakeKeyValueStorage) =>
  JSON.parse(storage.contents.get(ROOT_PERSIST_KEY) ?? '{}') as Record<string, string>;

const entryKeys = (storage: FakeKeyValueStorage) =>
  [...storage.contents.keys()].filter((key) => key.startsWith(OUTBOX_ENTRY_PREFIX));

describe('a long outbox', () => {
  it('costs the same per drained call whatever its length, and leaves nothing behind', async () => {
    // Holds the characters written per drained call, for 60 and then 180 calls. If every drained
    // call rewrote the whole queue, tripling the length would roughly triple this figure, well
    // past the factor of two allowed below.
    const perCall: number[] = [];
    for (const count of [60, 180]) {
      const storage = createFakeKeyValueStorage();
      const bed = await open(storage);
      await queueMarks(bed, count);
      // Marks the end of the queueing writes, so that only the drain is measured.
      const before = storage.writes.length;
      fakeNetwork.setOnline(true);
      await waitUntil(() => bed.store.getState().offline.outbox.length === 0, 20000);
      await bed.bundle.persistor.flush();
      perCall.push(bytesOf(storage.writes.slice(before)) / count);
      // Back offline, so the next and longer round can queue up again.
      fakeNetwork.setOnline(false);

      // The drained state is what is stored: an empty queue, no entry left in its own key.
      expect(JSON.parse(storedRoot(storage).offline).outbox).toEqual([]);
      expect(entryKeys(storage)).toEqual([]);
      expect(storage.contents.has(OFFLINE_KEY)).toBe(false);
    }
    expect(perCall[1]).toBeLessThan(perCall[0] * 2);
  });

  it('comes back whole and in order after a restart, then drains', async () => {
    // Twice the limit, so the entries are sure to sit under their own keys and the restart has to
    // put them together again.
    const count = INLINE_OUTBOX_LIMIT * 2;
    const first = await open();
    await queueMarks(first, count);
    const queued = first.store.getState().offline.outbox;
    // The root no longer carries the queue itself.
    expect(storedRoot(first.storage).offline.length).toBeLessThan(2000);
    expect(entryKeys(first.storage)).toHaveLength(count);
    // The first run ends: it writes and sends nothing any more.
    first.bundle.persistor.pause();
    // The order matters: the reset empties the queue in memory, and before the pause that empty
    // queue would be saved and the second run would find nothing to send.
    first.store.dispatch(doOutboxReset());
    first.stop();

    // A real restart: the stored pair resumes the session, with its data load answered.
    await credentialStore.set(PAIR.access_token, PAIR.refresh_token);
    answerSignIn(mock);
    const second = await open(first.storage);
    fakeNetwork.setOnline(true);
    await waitUntil(() => second.store.getState().offline.outbox.length === 0, 20000);
    const sent = mock.history.post.map(({ url }) => url);
    // The marks were queued as `diary-0`, `diary-1` and so on, so matching the index against the
    // position proves both completeness and order.
    expect(sent).toEqual(queued.map((_entry, index) => `https://api.test/api/v1/diary/diary-${index}/mark`));
  });

  it('a queue that shrinks back under the limit returns inside the root', async () => {
    const bed = await open();
    await queueMarks(bed, INLINE_OUTBOX_LIMIT + 5);
    expect(entryKeys(bed.storage)).toHaveLength(INLINE_OUTBOX_LIMIT + 5);
    fakeNetwork.setOnline(true);
    // The queue starts five above the limit and must fall to five below it, so it crosses the
    // limit while draining and still has entries left to look for in the root.
    await waitUntil(() => bed.store.getState().offline.outbox.length <= INLINE_OUTBOX_LIMIT - 5, 20000);
    fakeNetwork.setOnline(false);
    // A call may still be in flight when the network goes off. Waiting for it keeps the outbox
    // from changing between the flush and the comparison.
    await waitUntil(() => !bed.store.getState().offline.busy);
    await bed.bundle.persistor.flush();
    const offline = JSON.parse(storedRoot(bed.storage).offline);
    expect(offline.outbox).toEqual(bed.store.getState().offline.outbox);
    expect(entryKeys(bed.storage)).toEqual([]);
  });
});

describe('writes', () => {
  it('are gathered: a burst of changes is one write', async () => {
    const bed = await open();
    // Gets the start-up writes out of the way, so that the burst alone is counted.
    await bed.bundle.persistor.flush();
    const before = bed.storage.writes.length;
    for (let index = 0; index < 20; index += 1) bed.store.dispatch(doSetDeviceEmail(`me-${index}@example.test`));
    await flushAsync();
    const written = bed.storage.writes.slice(before);
    // Twenty changes made in one go give a single write, and it carries the last of them, `me-19`.
    expect(written).toHaveLength(1);
    expect(JSON.parse(JSON.parse(written[0].value as string).device).email).toBe('me-19@example.test');
  });

  it('the app leaving the foreground writes the last state at once', async () => {
    // The store subscribes while it is being built, so the spy must be in place before `open`.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const bed = await open();
      await bed.bundle.persistor.flush();
      bed.store.dispatch(doSetDeviceEmail('last@example.test'));
      // Calls the captured listeners directly, standing in for the system reporting the change.
      listeners.forEach((listener) => listener('background'));
      // Before any timer could run: only the app-state change may have written.
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
      expect(JSON.parse(storedRoot(bed.storage).device).email).toBe('last@example.test');
    } finally {
      spy.mockRestore();
    }
  });

  it('a stopped store stops hearing the app leave the foreground', async () => {
    // Here `remove` really deletes the listener, so the size of the set shows how many watches
    // remain.
    const listeners = new Set<(state: AppStateStatus) => void>();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const heard = listener as (state: AppStateStatus) => void;
      listeners.add(heard);
      return { remove: () => listeners.delete(heard) } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const bed = await open();
      expect(listeners.size).toBe(1);
      bed.stop();
      expect(listeners.size).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });
});

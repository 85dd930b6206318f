/*
 * Checks how the writer lays the state out in a fake storage and when it writes. The first group
 * covers the ranges that list stored entries; the class tests stage states, then inspect the
 * recorded writes and the remaining keys. Promise steps run before timers, which tells an
 * immediate write from one left to the turn's timer.
 */
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import type { FakeKeyValueStorage } from '../platform/keyValue/fake';
import {
  CoalescingWriter,
  entryKey,
  fromRanges,
  INLINE_OUTBOX_LIMIT,
  OFFLINE_KEY,
  ROOT_PERSIST_KEY,
  toRanges,
} from './coalescingWriter';

describe('the ranges that list a long outbox', () => {
  // [5, 6, 1, 2] gives two runs because 1 does not follow 6; sorting would lose the queue's order.
  it.each<[string, number[], [number, number][]]>([
    ['no entry', [], []],
    ['one entry', [7], [[7, 7]]],
    ['a run', [3, 4, 5], [[3, 5]]],
    [
      'runs with gaps',
      [1, 2, 4, 6, 7],
      [
        [1, 2],
        [4, 4],
        [6, 7],
      ],
    ],
    [
      'numbers out of order, kept in queue order',
      [5, 6, 1, 2],
      [
        [5, 6],
        [1, 2],
      ],
    ],
  ])('%s: %j is stored as %j and read back as it was', (_case, ids, ranges) => {
    expect(toRanges(ids)).toEqual(ranges);
    expect(fromRanges(ranges)).toEqual(ids);
  });

  // One bad range makes the whole list null. The width is checked before expanding: 2000000 - 0
  // exceeds 1000000.
  it.each<[string, unknown]>([
    ['a record', { 0: [1, 2] }],
    ['a range that is not two integers', [[1, 'two']]],
    ['a fractional number', [[1.5, 2]]],
    ['a reversed range', [[5, 3]]],
    ['a range wider than any queue', [[0, 2000000]]],
  ])('reads %s as no list at all', (_case, value) => {
    expect(fromRanges(value)).toBeNull();
  });
});

/**
 * Each entry is a separate object: the writer recognises a stored entry by identity, not by
 * content.
 */
const queued = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    type: 'MARK',
    meta: { offline: { effect: { url: `/m/${index}` } } },
  }));
const stateWith = (outbox: unknown[], email = 'camille@example.test') => ({
  device: { email },
  offline: { outbox, online: true },
});
/**
 * Each slice is JSON text inside the root's JSON, so callers parse a second time.
 */
const root = (storage: FakeKeyValueStorage) =>
  JSON.parse(storage.contents.get(ROOT_PERSIST_KEY) ?? '{}') as Record<string, string>;
/**
 * Lets pending promise steps finish without giving a timer the chance to fire.
 */
const microtasks = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

describe('CoalescingWriter', () => {
  let storage: FakeKeyValueStorage;
  let writer: CoalescingWriter;
  // Shared with the writer by reference, so a test can turn writing off after construction.
  const outcome = { readFailed: false };

  beforeEach(() => {
    storage = createFakeKeyValueStorage();
    outcome.readFailed = false;
    writer = new CoalescingWriter(storage, outcome);
  });

  it('writes the changes of one turn once, with the last of them', async () => {
    const written = Promise.all([
      writer.stage(stateWith([], 'first@example.test')),
      writer.stage(stateWith([], 'last@example.test')),
    ]);
    await microtasks();
    expect(storage.writes).toHaveLength(0);
    await written;
    expect(storage.writes.map(({ key }) => key)).toEqual([ROOT_PERSIST_KEY]);
    expect(JSON.parse(root(storage).device).email).toBe('last@example.test');
  });

  it('writes at once, without waiting for the turn, when the outbox has just drained', async () => {
    await writer.stage(stateWith(queued(1)));
    void writer.stage(stateWith([]));
    await microtasks();
    expect(JSON.parse(root(storage).offline).outbox).toEqual([]);
  });

  it("keeps a long outbox one entry a key beside the root; a sent entry's key goes, the others stay", async () => {
    // Two over the limit of 50: after one is sent, 51 remain and the queue stays split. With 51 at
    // first, the next stage would move it back into the root.
    const entries = queued(INLINE_OUTBOX_LIMIT + 2);
    await writer.stage(stateWith(entries));
    expect(JSON.parse(root(storage).offline)).toEqual({ storedApart: true });
    expect(JSON.parse(storage.contents.get(OFFLINE_KEY) ?? '{}').outbox).toEqual([]);
    expect(JSON.parse(storage.contents.get(entryKey(1)) ?? 'null')).toEqual(entries[0]);

    const before = storage.writes.length;
    await writer.stage(stateWith(entries.slice(1)));
    // The order matters: the slice that lists the entries is rewritten before the key goes, so no
    // stored list names a missing entry.
    const keysWritten = storage.writes.slice(before).map(({ key, value }) => [key, value === null ? 'removed' : 'set']);
    // The root holds no queue, so it is not written again; no entry is written again either.
    expect(keysWritten).toEqual([
      [OFFLINE_KEY, 'set'],
      [entryKey(1), 'removed'],
    ]);
    expect(storage.contents.has(entryKey(2))).toBe(true);
  });

  it('writes nothing while the stored value could not be read', async () => {
    outcome.readFailed = true;
    await writer.stage(stateWith([]));
    await writer.flush();
    expect(storage.writes).toHaveLength(0);
  });

  it('once purged, has removed all it stored and writes nothing more', async () => {
    // Fills all three kinds of key: the root, the offline slice and 51 entries.
    await writer.stage(stateWith(queued(INLINE_OUTBOX_LIMIT + 1)));
    await writer.purge();
    expect([...storage.contents.keys()]).toEqual([]);
    await writer.stage(stateWith([]));
    await writer.flush();
    expect([...storage.contents.keys()]).toEqual([]);
  });
});

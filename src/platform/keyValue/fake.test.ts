/*
 * Runs one set of storage cases against two implementations, the AsyncStorage-backed module and
 * the in-memory fake, so that a difference between them shows up here. Each shared case calls
 * `open` first, which hands it an empty store. A second group covers what only the fake offers:
 * held reads, a chosen read error and the record of writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '.';
import { createFakeKeyValueStorage } from './fake';
import type { KeyValueStorage } from './types';

// Every store test persists through the fake: it must answer as the phone's storage does, case for case.
describe.each<[string, () => Promise<KeyValueStorage>]>([
  [
    'phone storage',
    async () => {
      // The phone storage is one shared object, so it has to be emptied; the fake is simply
      // created anew.
      await AsyncStorage.clear();
      return keyValueStorage;
    },
  ],
  ['fake storage', async () => createFakeKeyValueStorage()],
])('%s', (_name, open) => {
  it('answers null for a key never written', async () => {
    const storage = await open();
    await expect(storage.getItem('@store:root')).resolves.toBeNull();
  });

  it('gives back what was written, the latest write winning, key by key', async () => {
    const storage = await open();
    await storage.setItem('a', 'first');
    await storage.setItem('b', 'other');
    await storage.setItem('a', 'second');
    await expect(storage.getItem('a')).resolves.toBe('second');
    await expect(storage.getItem('b')).resolves.toBe('other');
  });

  it.each([
    ['JSON with quotes and line breaks', JSON.stringify({ text: 'a "b"\nc', n: [1, 2] })],
    ['non-Latin text', 'Bientôt ✓ 日本'],
    ['a long value', 'x'.repeat(1_200_000)],
  ])('keeps %s exactly', async (_case, value) => {
    const storage = await open();
    await storage.setItem('k', value);
    await expect(storage.getItem('k')).resolves.toBe(value);
  });

  it('forgets a removed key, and removing a missing key is no error', async () => {
    const storage = await open();
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();
    await storage.removeItem('never-written');
    await expect(storage.getItem('never-written')).resolves.toBeNull();
  });
});

describe('fake storage, what tests ask of it beyond the phone storage', () => {
  it('answers held reads only when released, with what is stored then', async () => {
    const storage = createFakeKeyValueStorage({ '@store:root': 'old' });
    storage.holdReads = true;
    let answer: string | null | undefined;
    const read = storage.getItem('@store:root').then((value) => (answer = value));
    await storage.setItem('@store:root', 'new');
    // Gives queued promise callbacks a turn: a read that was not really held would have answered
    // by now and would fail the next check.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    storage.releaseReads();
    await read;
    // The held read looks the key up on release, not when it was requested, hence "new" and not
    // "old".
    expect(answer).toBe('new');
  });

  it('rejects reads with the chosen error and records writes', async () => {
    const storage = createFakeKeyValueStorage();
    storage.readError = new Error('disk');
    await expect(storage.getItem('k')).rejects.toThrow('disk');
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    // A removal is recorded as a write of null, so two entries remain although the contents are
    // empty. The read error is still set here and does not affect writes.
    expect(storage.writes).toEqual([
      { key: 'k', value: 'v' },
      { key: 'k', value: null },
    ]);
    expect(storage.contents.size).toBe(0);
  });
});

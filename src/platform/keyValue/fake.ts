import type { KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  /** What is stored now. */
  contents: Map<string, string>;
  /** Every write, in order. */
  writes: { key: string; value: string | null }[];
  /** When set, reads reject with this error. */
  readError: Error | null;
  /** When true, reads wait until `releaseReads()` (a read that never answers, until told to). */
  holdReads: boolean;
  releaseReads(): void;
  clear(): void;
}

/** In-memory storage for tests, with failing and hanging reads on demand. */
export const createFakeKeyValueStorage = (initial: Record<string, string> = {}): FakeKeyValueStorage => {
  let held: (() => void)[] = [];
  const read = (key: string): Promise<string | null> => {
    if (fake.readError) return Promise.reject(fake.readError);
    return Promise.resolve(fake.contents.has(key) ? (fake.contents.get(key) as string) : null);
  };
  const fake: FakeKeyValueStorage = {
    contents: new Map(Object.entries(initial)),
    writes: [],
    readError: null,
    holdReads: false,
    getItem(key) {
      if (!fake.holdReads) return read(key);
      return new Promise((resolve, reject) => {
        held.push(() => read(key).then(resolve, reject));
      });
    },
    async setItem(key, value) {
      fake.contents.set(key, value);
      fake.writes.push({ key, value });
    },
    async removeItem(key) {
      fake.contents.delete(key);
      fake.writes.push({ key, value: null });
    },
    releaseReads() {
      fake.holdReads = false;
      const waiting = held;
      held = [];
      waiting.forEach((answer) => answer());
    },
    clear() {
      fake.contents.clear();
      fake.writes = [];
      fake.readError = null;
      fake.holdReads = false;
      held = [];
    },
  };
  return fake;
};

/** Shaped like the real module, so a test can `jest.mock('.../platform/keyValue', () => require('.../fake'))`. */
export const keyValueStorage = createFakeKeyValueStorage();

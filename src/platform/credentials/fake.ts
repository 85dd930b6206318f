import type { CredentialStore, StoredCredentials } from './types';

/** In-memory double for tests: inspect `contents`, count `writes`, or make the next read fail. */
export interface FakeCredentialStore extends CredentialStore {
  contents: StoredCredentials | null;
  writes: StoredCredentials[];
  failNextRead: boolean;
  clear(): void;
}

export const createFakeCredentialStore = (initial: StoredCredentials | null = null): FakeCredentialStore => {
  const fake: FakeCredentialStore = {
    contents: initial,
    writes: [],
    failNextRead: false,
    async get() {
      if (fake.failNextRead) {
        fake.failNextRead = false;
        throw new Error('credential store unavailable');
      }
      return fake.contents ? { ...fake.contents } : null;
    },
    async set(username, password) {
      fake.contents = { username, password };
      fake.writes.push({ username, password });
    },
    async reset() {
      fake.contents = null;
    },
    clear() {
      fake.contents = null;
      fake.writes = [];
      fake.failNextRead = false;
    },
  };
  return fake;
};

/** Shaped like the real module, so a test can `jest.mock('.../platform/credentials', () => require('.../fake'))`. */
export const credentialStore = createFakeCredentialStore();

import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../api/client';
import { credentialStore } from '../platform/credentials/fake';
import { fakeNetwork } from '../platform/network/fake';
import { createTestStore, flushAsync } from './testStore';
import type { TestStore, TestStoreOptions } from './testStore';

export interface StartOptions extends TestStoreOptions {
  /** Forgets the actions of the start, so that `actions` holds only what the test itself caused. */
  clearActions?: boolean;
}

export interface TestStoreRig {
  /** The network stub on the HTTP client: its answers and its history are emptied after each test. */
  mock: MockAdapter;
  /** The store the running test started last; every field reads through to it. */
  bed: TestStore;
  /** Builds a store for the running test; every store a test built is stopped after it. */
  start(options?: StartOptions): Promise<TestStore>;
}

/**
 * The lifecycle of a test over the real store, for a whole file: the network stubbed on the HTTP client, the
 * credential store emptied and the device online before each test, then after it the device offline (so no outbox
 * retry outlives its test), the stores stopped and what they still had in flight settled. Given `eachTest`, a fresh
 * store is built with it before each test. Call it once, at the top of the file.
 */
export const useTestStore = (eachTest?: StartOptions): TestStoreRig => {
  const mock = new MockAdapter(httpClient);
  const started: TestStore[] = [];

  const current = (): TestStore => {
    const last = started[started.length - 1];
    if (!last) throw new Error('useTestStore: this test has started no store');
    return last;
  };

  const start = async ({ clearActions = false, ...options }: StartOptions = {}): Promise<TestStore> => {
    const bed = await createTestStore(options);
    started.push(bed);
    if (clearActions) bed.actions.length = 0;
    return bed;
  };

  const bed: TestStore = {
    get store() {
      return current().store;
    },
    get bundle() {
      return current().bundle;
    },
    get storage() {
      return current().storage;
    },
    get actions() {
      return current().actions;
    },
    run: (saga, ...args) => current().run(saga, ...args),
    stop: () => current().stop(),
  };

  beforeEach(async () => {
    credentialStore.clear();
    fakeNetwork.setOnline(true);
    if (eachTest) await start(eachTest);
  });

  afterEach(async () => {
    jest.useRealTimers();
    fakeNetwork.setOnline(false);
    started.splice(0).forEach((one) => one.stop());
    await flushAsync();
    mock.reset();
  });

  afterAll(() => mock.restore());

  return { mock, bed, start };
};

import type { Config } from '@redux-offline/redux-offline/lib/types';
import type { SagaIterator } from 'redux-saga';
import { call, fork, takeEvery } from 'redux-saga/effects';

import { rootHandlers } from '../handlers/rootHandlers';
import type { PhoneServices } from '../handlers/phoneServices';
import { createFakeKeyValueStorage, FakeKeyValueStorage } from '../platform/keyValue/fake';
import { detectNetwork } from '../platform/network';
import { doSessionSuccess } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { createAppStore } from '../store/createAppStore';
import type { AppStore, AppStoreBundle } from '../store/createAppStore';

/*
 * A real store (real slices, outbox, persistence and handler table) for tests, with the HTTP client bound to it.
 * The network itself is stubbed by the test (axios-mock-adapter on `httpClient`). Build it with real timers; a test
 * may switch to fake timers afterwards.
 */

const RUN_SAGA = '@@test/RUN_SAGA';

interface RunSagaAction {
  type: typeof RUN_SAGA;
  saga: (...args: never[]) => SagaIterator;
  args: unknown[];
  settle: { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
}

export interface TestStoreOptions {
  /** A session put once the store has started (as a sign-in would). */
  session?: SessionTokens;
  /** The persisted storage, for restarts: pass the `storage` of an earlier test store. */
  storage?: FakeKeyValueStorage;
  /** Outbox settings over the program's own (rarely needed). */
  outbox?: Partial<Config>;
  /** Wait for the start signal and the first handlers to settle (default true). */
  waitForStart?: boolean;
  /** The pause after a sign-in's full progress: none unless a test pins the app's own. */
  signInFinalPauseMs?: number;
  /** The phone services the handlers reach (push token, audio player): none unless a test gives fakes. */
  services?: PhoneServices;
}

export interface TestStore {
  store: AppStore;
  bundle: AppStoreBundle;
  storage: FakeKeyValueStorage;
  /** Every action dispatched since the store was built, in order. */
  actions: { type: string; payload?: unknown; meta?: unknown }[];
  /** Runs a saga (a handler step) inside the store; settles with its result or its failure. */
  run<A extends unknown[]>(saga: (...args: A) => SagaIterator, ...args: A): Promise<unknown>;
  /**
   * Stops the handler table, the detached background refresh (whose hour-long wait would keep jest alive) and the
   * outbox's hearing of the network.
   */
  stop(): void;
}

/** Lets pending promises and zero-delay timers run, with real timers. */
export const flushAsync = async (rounds = 5): Promise<void> => {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Waits (real timers) until `predicate` holds; fails after `timeoutMs`. */
export const waitUntil = async (predicate: () => boolean, timeoutMs = 2000): Promise<void> => {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('waitUntil: condition not met');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
};

export const createTestStore = async ({
  session,
  storage = createFakeKeyValueStorage(),
  outbox,
  waitForStart = true,
  signInFinalPauseMs = 0,
  services,
}: TestStoreOptions = {}): Promise<TestStore> => {
  const actions: TestStore['actions'] = [];

  function* runOne({ saga, args, settle }: RunSagaAction): SagaIterator {
    try {
      settle.resolve(yield call(saga as (...a: unknown[]) => SagaIterator, ...args));
    } catch (failure) {
      settle.reject(failure);
    }
  }

  function* handlers(): SagaIterator {
    yield takeEvery('*', (action: TestStore['actions'][number]) => {
      actions.push(action);
    });
    yield takeEvery(RUN_SAGA, runOne);
    yield fork(rootHandlers);
  }

  // A stopped store stops hearing the network too: its outbox, woken by the next test going online, would send
  // what it still held into that test's stubs.
  let hearsNetwork = true;
  const watchNetwork: Config['detectNetwork'] = (callback) =>
    detectNetwork((online) => {
      if (hearsNetwork) callback(online);
    });

  const bundle = createAppStore({
    storage,
    handlers,
    outbox: { detectNetwork: watchNetwork, ...outbox },
    signInFinalPauseMs,
    services,
  });
  const { store } = bundle;

  if (waitForStart) {
    await new Promise<void>((resolve) => bundle.onStarted(resolve));
    await flushAsync();
  }
  if (session) store.dispatch(doSessionSuccess(session));

  return {
    store,
    bundle,
    storage,
    actions,
    run: (saga, ...args) =>
      new Promise((resolve, reject) => {
        store.dispatch({ type: RUN_SAGA, saga, args, settle: { resolve, reject } } as unknown as { type: string });
      }),
    stop: () => {
      hearsNetwork = false;
      bundle.stop();
    },
  };
};

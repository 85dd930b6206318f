import { createOffline } from '@redux-offline/redux-offline';
import type { Config } from '@redux-offline/redux-offline/lib/types';
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import type { Action, Reducer, Store, StoreEnhancer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { AppState } from 'react-native';
import createSagaMiddleware from 'redux-saga';
import type { Saga, Task } from 'redux-saga';

import { bindAnalyticsStore, trackException } from '../analytics';
import { bindSessionPort } from '../api/client';
import { EXCEPTION_HANDLER_GLOBAL } from '../analytics/exceptions';
import { DETACHED_TASKS, SIGN_IN_FINAL_PAUSE, SIGN_IN_FINAL_PAUSE_MS } from '../handlers/fetchData';
import { PHONE_SERVICES } from '../handlers/phoneServices';
import type { PhoneServices } from '../handlers/phoneServices';
import { rootHandlers } from '../handlers/rootHandlers';
import { keyValueStorage } from '../platform/keyValue';
import type { KeyValueStorage } from '../platform/keyValue';
import { doInitialization, doPingHitTrack } from '../state/authentication';
import { createActionLogger } from './actionLogger';
import { discardedResultsGuard, outboxConfig } from '../api/outboxConfig';
import { createRootPersistConfig } from './persistence';
import type { ReadOutcome, RootPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { createSessionPort } from './sessionPort';
import type { RootState } from './rootReducer';

export interface AppStoreOptions {
  /** Where the persisted slices live; the phone's key-value store by default. */
  storage?: KeyValueStorage;
  /** The handler table; `rootHandlers` by default. */
  handlers?: Saga<[]>;
  /** How long the start waits for the stored slices. */
  readTimeoutMs?: number;
  /** Outbox settings over the program's own rules (tests use it to stub the network watch). */
  outbox?: Partial<Config>;
  /** How long a sign-in holds its full progress bar before what follows (tests need no pause). */
  signInFinalPauseMs?: number;
  /** The phone services the session handlers use (push token, audio player); none by default, as in tests. */
  services?: PhoneServices;
}

export type AppStore = Store<RootState, Action<string>>;

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  rootPersistConfig: RootPersistConfig;
  handlersTask: Task;
  /**
   * Stops the handler table, the detached tasks it started (the hourly data refresh) and its watch of the app going
   * to the background: the store goes quiet.
   */
  stop: () => void;
  /** Whether the persisted slices were read (or given up on) and the start signal was sent. */
  isStarted: () => boolean;
  /** Calls back once the store has started; returns the unsubscribe function. */
  onStarted: (listener: () => void) => () => void;
  /** What the one read of the stored slices gave. */
  readOutcome: ReadOutcome;
}

const errorRecord = (error: unknown, stack?: string): string => {
  const message = error instanceof Error ? error.message : String(error);
  return JSON.stringify({ message, stack: stack ?? (error instanceof Error ? error.stack : undefined) });
};

/**
 * Builds a store: the program's tree under the outbox and persistence, the handler table running at once, and
 * persistence started last. The start signal (`AUTHENTICATION_INITIALIZE_REQUEST`) follows the end of the read.
 */
export const createAppStore = ({
  storage = keyValueStorage,
  handlers = rootHandlers,
  readTimeoutMs,
  outbox,
  signInFinalPauseMs = SIGN_IN_FINAL_PAUSE_MS,
  services = {},
}: AppStoreOptions = {}): AppStoreBundle => {
  const {
    middleware: outboxMiddleware,
    enhanceReducer,
    enhanceStore,
  } = createOffline({
    // The store's own persistence saves `offline`; the outbox's persistence stays off.
    persist: false,
    rehydrate: false,
    ...outboxConfig,
    ...outbox,
  } as Config);

  const {
    config: rootPersistConfig,
    outcome: readOutcome,
    flushWrites,
  } = createRootPersistConfig({ storage, readTimeoutMs });
  const rootSliceFunction = persistReducer(rootPersistConfig, enhanceReducer(rootReducer) as Reducer<RootState>);

  // Tasks that outlive the handler run that started them (the background refresh); kept so `stop` ends them.
  const detachedTasks = new Set<Task>();
  const sagaMiddleware = createSagaMiddleware({
    context: {
      [DETACHED_TASKS]: detachedTasks,
      [SIGN_IN_FINAL_PAUSE]: signInFinalPauseMs,
      [PHONE_SERVICES]: services,
    },
    // Rows report their own escapes; this catches anything that would take the whole table down.
    onError: (error, { sagaStack }) => {
      try {
        trackException(EXCEPTION_HANDLER_GLOBAL, errorRecord(error, sagaStack));
      } catch {
        // Nothing left to report to.
      }
    },
  });

  const enhancer = compose(
    enhanceStore,
    applyMiddleware(discardedResultsGuard, sagaMiddleware, outboxMiddleware, createActionLogger()),
  ) as StoreEnhancer;
  const store = createStore(rootSliceFunction, undefined, enhancer) as unknown as AppStore;
  // The one place where the layers below the store get it: the HTTP client through its session port (session and
  // language of every request, the refresh outcome) and analytics (the usage ping). Bound
  // before anything can run.
  bindSessionPort(createSessionPort(store));
  bindAnalyticsStore(store, doPingHitTrack);

  const handlersTask = sagaMiddleware.run(handlers);

  let started = false;
  const listeners = new Set<() => void>();
  const persistor = persistStore(store, null, () => {
    if (started) return;
    store.dispatch(doInitialization());
    started = true;
    listeners.forEach((listener) => listener());
    listeners.clear();
  });

  // Writes are gathered for a short while: a flush, and the app leaving the foreground, write at once.
  const stagedFlush = persistor.flush;
  persistor.flush = () => {
    const staged = stagedFlush();
    return Promise.all([staged, flushWrites()]).then(() => undefined);
  };
  const appStateWatch = AppState.addEventListener?.('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });

  const onStarted = (listener: () => void) => {
    if (started) {
      listener();
      return () => undefined;
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const stop = () => {
    appStateWatch?.remove();
    handlersTask.cancel();
    detachedTasks.forEach((task) => task.cancel());
    detachedTasks.clear();
  };

  return {
    store,
    persistor,
    rootPersistConfig,
    handlersTask,
    stop,
    isStarted: () => started,
    onStarted,
    readOutcome,
  };
};

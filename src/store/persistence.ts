import type { PersistConfig, PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValue';
import type { RootState } from './rootReducer';
import { isRecord } from '../utils/records';

/** The one key under which the persisted slices are stored. */
export const ROOT_PERSIST_KEY = '@store:root';

/** Whole top-level keys, with everything under them. */
export const PERSISTED_SLICES = ['history', 'offline', 'checkup', 'device', 'data', 'program'] as const;

/** How long the start waits for the stored slices before it goes on without them. */
export const PERSIST_READ_TIMEOUT_MS = 10000;

export type RootPersistConfig = PersistConfig<RootState> & { key: typeof ROOT_PERSIST_KEY; keyPrefix: '' };

/** What persistence learnt of its one read; writes stay off while the stored value could not be read. */
export interface ReadOutcome {
  readFailed: boolean;
}

/** A queued call the outbox can send: an action whose `meta.offline` says how. */
const isSendable = (entry: unknown): boolean => isRecord(entry) && isRecord(entry.meta) && isRecord(entry.meta.offline);

/**
 * The outbox as stored, minus what it could never send: a queue that is not a list (or an entry without its
 * sending instructions) would make the outbox throw on every later call instead of sending the good ones.
 */
const withSendableOutbox = (offline: Record<string, unknown>): Record<string, unknown> => {
  if (!('outbox' in offline)) return offline;
  const { outbox } = offline;
  if (Array.isArray(outbox) && outbox.every(isSendable)) return offline;
  return { ...offline, outbox: Array.isArray(outbox) ? outbox.filter(isSendable) : [] };
};

/**
 * The slices of a stored value that may come back: only whitelisted keys (so `session` or `authentication` written by
 * anything else never return) and only records. A slice that cannot be parsed stays at its initial value.
 */
export const parseStoredState = (serialized: string | null | undefined): Record<string, unknown> | undefined => {
  if (!serialized) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (!isRecord(raw)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    const stored = raw[key];
    try {
      const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      if (isRecord(value)) restored[key] = key === 'offline' ? withSendableOutbox(value) : value;
    } catch {
      // This slice starts from its initial value; the others still come back.
    }
  }
  return restored;
};

const withTimeout = <T>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`reading ${ROOT_PERSIST_KEY} timed out`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

export interface RootPersistOptions {
  storage: KeyValueStorage;
  readTimeoutMs?: number;
}

/**
 * The persistence of the store under "@store:root", with no version and no migration.
 *
 * A read that fails or times out restores nothing and turns writing off for the rest of the run: otherwise the
 * initial state would be written over a stored value that is still good (the library's own time-out does exactly
 * that, so it is switched off and replaced by ours). An unreadable stored text, on the other hand, can never be
 * restored, so it is simply written over.
 */
export const createRootPersistConfig = ({
  storage,
  readTimeoutMs = PERSIST_READ_TIMEOUT_MS,
}: RootPersistOptions): { config: RootPersistConfig; outcome: ReadOutcome } => {
  const outcome: ReadOutcome = { readFailed: false };

  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    // A failed write is left for the next change to try again, without the library's console report.
    setItem: (key, value) =>
      outcome.readFailed
        ? Promise.resolve()
        : Promise.resolve()
            .then(() => storage.setItem(key, value))
            .catch(() => undefined),
    // Purging is an explicit wish (the language change), honoured whatever the read gave.
    removeItem: (key) => storage.removeItem(key),
  };

  const getStoredState = (): Promise<PersistedState> =>
    withTimeout(
      Promise.resolve().then(() => storage.getItem(ROOT_PERSIST_KEY)),
      readTimeoutMs,
    ).then(
      (serialized) => parseStoredState(serialized) as PersistedState,
      (error: unknown) => {
        outcome.readFailed = true;
        throw error;
      },
    );

  const config: RootPersistConfig = {
    key: ROOT_PERSIST_KEY,
    keyPrefix: '',
    storage: guardedStorage,
    whitelist: [...PERSISTED_SLICES],
    getStoredState,
    timeout: 0,
  };
  return { config, outcome };
};

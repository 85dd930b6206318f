import type { PersistConfig, PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValue';
import type { RootState } from './rootReducer';
import { isRecord } from '../utils/records';
import {
  CoalescingWriter,
  entryKey,
  fromRanges,
  OFFLINE_KEY,
  ROOT_PERSIST_KEY,
  STORED_APART,
  STORED_OUTBOX,
} from './coalescingWriter';

// The stored layout is the writer's; what callers read of it stays reachable from here.
export {
  INLINE_OUTBOX_LIMIT,
  OFFLINE_KEY,
  OUTBOX_ENTRY_PREFIX,
  ROOT_PERSIST_KEY,
  WRITE_COALESCE_MS,
} from './coalescingWriter';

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

/** The entries of a long outbox, read back from their keys; an entry missing or unreadable is left out. */
const readSplitOutbox = async (
  storage: KeyValueStorage,
  ids: number[],
): Promise<{ outbox: unknown[]; ids: number[] }> => {
  const texts = await Promise.all(ids.map((id) => storage.getItem(entryKey(id))));
  const outbox: unknown[] = [];
  const kept: number[] = [];
  texts.forEach((text, index) => {
    if (!text) return;
    try {
      const entry: unknown = JSON.parse(text);
      if (!isSendable(entry)) return;
      outbox.push(entry);
      kept.push(ids[index]);
    } catch {
      // Left out: the others still come back.
    }
  });
  return { outbox, ids: kept };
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

export interface RootPersistence {
  config: RootPersistConfig;
  outcome: ReadOutcome;
  /** Writes what is staged now, without waiting for the coalescing delay. */
  flushWrites: () => Promise<void>;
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
}: RootPersistOptions): RootPersistence => {
  const outcome: ReadOutcome = { readFailed: false };
  const writer = new CoalescingWriter(storage, outcome);

  // The library hands over the staged slices as they are (serialising is the writer's, slice by slice).
  const guardedStorage = {
    getItem: (key: string) => storage.getItem(key),
    // A failed write is left for the next change to try again, without the library's console report.
    setItem: (_key: string, staged: unknown) =>
      isRecord(staged) ? writer.stage(staged).catch(() => undefined) : Promise.resolve(),
    // Purging is an explicit wish (the language change), honoured whatever the read gave.
    removeItem: () => writer.purge(),
  };

  const getStoredState = (): Promise<PersistedState> =>
    withTimeout(
      Promise.resolve()
        .then(() => storage.getItem(ROOT_PERSIST_KEY))
        .then(async (serialized) => {
          const restored = parseStoredState(serialized);
          if (restored && isRecord(restored.offline) && restored.offline[STORED_APART] === true) {
            const apart = parseStoredState(JSON.stringify({ offline: await storage.getItem(OFFLINE_KEY) }));
            if (apart?.offline) restored.offline = apart.offline;
            else delete restored.offline;
          }
          const offline = restored?.offline;
          const ids = isRecord(offline) ? fromRanges(offline[STORED_OUTBOX]) : null;
          if (!restored || !isRecord(offline) || !ids) return restored;
          const { [STORED_OUTBOX]: _ranges, ...rest } = offline;
          const split = await readSplitOutbox(storage, ids);
          writer.adopt(split.outbox, split.ids);
          return { ...restored, offline: { ...rest, outbox: split.outbox } };
        }),
      readTimeoutMs,
    ).then(
      (restored) => restored as PersistedState,
      (error: unknown) => {
        outcome.readFailed = true;
        throw error;
      },
    );

  const config = {
    key: ROOT_PERSIST_KEY,
    keyPrefix: '',
    storage: guardedStorage,
    whitelist: [...PERSISTED_SLICES],
    getStoredState,
    serialize: false,
    timeout: 0,
  } as unknown as RootPersistConfig;
  return { config, outcome, flushWrites: () => writer.flush().catch(() => undefined) };
};

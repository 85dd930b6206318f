import type { PersistConfig, PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValue';
import type { RootState } from './rootReducer';
import { field, isRecord } from '../utils/records';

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

/** The prefix of the keys that hold the entries of a long outbox, one entry a key. */
export const OUTBOX_ENTRY_PREFIX = `${ROOT_PERSIST_KEY}:outbox:`;

/** Queues up to this length are stored inside "@store:root"; longer ones keep one entry a key beside it. */
export const INLINE_OUTBOX_LIMIT = 50;

/**
 * Changes are gathered into one write per turn of the event loop (a burst of dispatches, as a data load's commits,
 * writes once); a flush, the app leaving the foreground and a drained outbox write at once.
 */
export const WRITE_COALESCE_MS = 0;

/** Where the stored offline slice says its entries are: ranges [first, last] of entry numbers, in queue order. */
type EntryRanges = [number, number][];

const STORED_OUTBOX = 'storedOutbox';

/** The mark, in the root, of an offline slice kept under its own key (with a long outbox). */
const STORED_APART = 'storedApart';

/** Where the offline slice lives while its outbox is long, so a step of a drain leaves the root alone. */
export const OFFLINE_KEY = `${ROOT_PERSIST_KEY}:offline`;

const entryKey = (id: number): string => `${OUTBOX_ENTRY_PREFIX}${id}`;

const toRanges = (ids: readonly number[]): EntryRanges => {
  const ranges: EntryRanges = [];
  for (const id of ids) {
    const last = ranges[ranges.length - 1];
    if (last && id === last[1] + 1) last[1] = id;
    else ranges.push([id, id]);
  }
  return ranges;
};

const fromRanges = (value: unknown): number[] | null => {
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const range of value) {
    if (!Array.isArray(range) || !Number.isSafeInteger(range[0]) || !Number.isSafeInteger(range[1])) return null;
    // A range is never wider than a queue can be; a wider one is not ours.
    if (range[1] < range[0] || range[1] - range[0] > 1000000) return null;
    for (let id = range[0] as number; id <= (range[1] as number); id += 1) ids.push(id);
  }
  return ids;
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

/**
 * Writes the persisted slices under "@store:root", gathering the changes of a short while into one write.
 *
 * Each slice is written out again only when it changed. A long outbox keeps one entry a key beside the root, so a
 * drained call costs the removal of its key and a rewrite of the root without the queue, whatever the queue's length
 * (a queue of 1,000 marks inside the root is over a megabyte, rewritten at every step of its drain).
 */
class CoalescingWriter {
  private pending: Record<string, unknown> | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;

  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  private chain: Promise<void> = Promise.resolve();

  private readonly serialized = new Map<string, { value: unknown; text: string }>();

  private readonly entryIds = new Map<unknown, number>();

  private storedIds: number[] = [];

  private nextId = 1;

  private lastOutboxLength = 0;

  private lastRoot: string | null = null;

  private offlineApart = false;

  private purged = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly outcome: ReadOutcome,
  ) {}

  /** What the read found of a split outbox: its entries keep their keys. */
  adopt(outbox: unknown[], ids: number[]): void {
    outbox.forEach((entry, index) => this.entryIds.set(entry, ids[index]));
    this.storedIds = [...ids];
    this.nextId = ids.reduce((max, id) => Math.max(max, id), 0) + 1;
    this.lastOutboxLength = outbox.length;
    this.offlineApart = true;
  }

  /** Takes the latest staged state; the write follows shortly, at once when the outbox has just drained. */
  stage(state: Record<string, unknown>): Promise<void> {
    if (this.purged || this.outcome.readFailed) return Promise.resolve();
    this.pending = state;
    const outbox = field(state.offline, 'outbox');
    const length = Array.isArray(outbox) ? outbox.length : 0;
    const drained = length === 0 && this.lastOutboxLength > 0;
    this.lastOutboxLength = length;
    const written = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    if (drained) this.flush();
    else if (this.timer === null) this.timer = setTimeout(() => this.flush(), WRITE_COALESCE_MS);
    return written;
  }

  /** Writes what is staged now; resolves once it is stored. */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const state = this.pending;
    const waiting = this.waiting;
    this.pending = null;
    this.waiting = [];
    if (!state) return this.chain;
    const write = this.chain.then(() => this.write(state));
    this.chain = write.catch(() => undefined);
    write.then(
      () => waiting.forEach(({ resolve }) => resolve()),
      (error: unknown) => waiting.forEach(({ reject }) => reject(error)),
    );
    return this.chain;
  }

  /** The purge: nothing is written any more, and what the writer stored goes. */
  async purge(): Promise<void> {
    this.purged = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
    this.waiting.splice(0).forEach(({ resolve }) => resolve());
    await this.chain;
    await this.storage.removeItem(ROOT_PERSIST_KEY);
    await this.storage.removeItem(OFFLINE_KEY).catch(() => undefined);
    this.lastRoot = null;
    this.offlineApart = false;
    const ids = this.storedIds;
    this.storedIds = [];
    this.entryIds.clear();
    await Promise.all(ids.map((id) => this.storage.removeItem(entryKey(id)).catch(() => undefined)));
  }

  private sliceText(key: string, value: unknown): string {
    const held = this.serialized.get(key);
    if (held && held.value === value) return held.text;
    const text = JSON.stringify(value);
    this.serialized.set(key, { value, text });
    return text;
  }

  private async write(state: Record<string, unknown>): Promise<void> {
    if (this.purged || this.outcome.readFailed) return;
    const root: Record<string, string> = {};
    let dropped: number[] = [];
    let offlineText: string | null = null;
    for (const [key, value] of Object.entries(state)) {
      if (value === undefined) continue;
      if (key !== 'offline' || !isRecord(value)) {
        root[key] = this.sliceText(key, value);
        continue;
      }
      const outbox = Array.isArray(value.outbox) ? (value.outbox as unknown[]) : [];
      if (outbox.length <= INLINE_OUTBOX_LIMIT) {
        root[key] = this.sliceText(key, value);
        dropped = this.storedIds;
        this.storedIds = [];
        this.entryIds.clear();
        continue;
      }
      const ids: number[] = [];
      const fresh: Promise<void>[] = [];
      const seen = new Map<unknown, number>();
      for (const entry of outbox) {
        let id = this.entryIds.get(entry);
        if (id === undefined || seen.has(entry)) {
          id = this.nextId;
          this.nextId += 1;
          fresh.push(this.storage.setItem(entryKey(id), JSON.stringify(entry)));
        }
        seen.set(entry, id);
        ids.push(id);
      }
      // The entries are stored before the slice that lists them.
      await Promise.all(fresh);
      const kept = new Set(ids);
      dropped = this.storedIds.filter((id) => !kept.has(id));
      this.storedIds = ids;
      this.entryIds.clear();
      seen.forEach((id, entry) => this.entryIds.set(entry, id));
      offlineText = JSON.stringify({ ...value, outbox: [], [STORED_OUTBOX]: toRanges(ids) });
      root[key] = JSON.stringify({ [STORED_APART]: true });
    }
    if (offlineText !== null) await this.storage.setItem(OFFLINE_KEY, offlineText);
    const rootText = JSON.stringify(root);
    // While the outbox drains, only the offline slice changes: the root, often the largest value, stays as stored.
    if (rootText !== this.lastRoot) {
      await this.storage.setItem(ROOT_PERSIST_KEY, rootText);
      this.lastRoot = rootText;
    }
    const wasApart = this.offlineApart;
    this.offlineApart = offlineText !== null;
    if (wasApart && !this.offlineApart) await this.storage.removeItem(OFFLINE_KEY).catch(() => undefined);
    // Entries leave only once nothing stored lists them.
    await Promise.all(dropped.map((id) => this.storage.removeItem(entryKey(id)).catch(() => undefined)));
  }
}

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

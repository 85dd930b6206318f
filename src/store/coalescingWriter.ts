import type { KeyValueStorage } from '../platform/keyValue';
import { field, isRecord } from '../utils/records';

/*
 * How the persisted slices are laid out in storage, and the writer that puts them there. The store's persistence
 * (`persistence.ts`) reads them back.
 */

/** The one key under which the persisted slices are stored. */
export const ROOT_PERSIST_KEY = '@store:root';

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
export type EntryRanges = [number, number][];

/** The field of a stored offline slice that lists where its entries are. */
export const STORED_OUTBOX = 'storedOutbox';

/** The mark, in the root, of an offline slice kept under its own key (with a long outbox). */
export const STORED_APART = 'storedApart';

/** Where the offline slice lives while its outbox is long, so a step of a drain leaves the root alone. */
export const OFFLINE_KEY = `${ROOT_PERSIST_KEY}:offline`;

/** The key of one entry of a long outbox. */
export const entryKey = (id: number): string => `${OUTBOX_ENTRY_PREFIX}${id}`;

/** The entry numbers as runs of consecutive numbers, in order. */
export const toRanges = (ids: readonly number[]): EntryRanges => {
  const ranges: EntryRanges = [];
  for (const id of ids) {
    const last = ranges[ranges.length - 1];
    if (last && id === last[1] + 1) last[1] = id;
    else ranges.push([id, id]);
  }
  return ranges;
};

/** The entry numbers that stored ranges list, in order; null for anything that is not such a list. */
export const fromRanges = (value: unknown): number[] | null => {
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
 * Writes the persisted slices under "@store:root", gathering the changes of a short while into one write.
 *
 * Each slice is written out again only when it changed. A long outbox keeps one entry a key beside the root, so a
 * drained call costs the removal of its key and a rewrite of the root without the queue, whatever the queue's length
 * (a queue of 1,000 marks inside the root is over a megabyte, rewritten at every step of its drain).
 */
export class CoalescingWriter {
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
    /** Writes stay off while the stored value could not be read. */
    private readonly outcome: { readonly readFailed: boolean },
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

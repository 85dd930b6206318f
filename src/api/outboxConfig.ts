// The library's typings declare its `lib/*` modules; this pulls them in.
import type {} from '@redux-offline/redux-offline';
import type { Config, OfflineAction, OfflineState, ResultAction } from '@redux-offline/redux-offline/lib/types';
import type { AxiosError } from 'axios';
import type { Middleware } from 'redux';

import type { OutboxRequest, QueuedCallAction } from './callOptimistic';
import { sendRequest } from './callOptimistic';
import { currentSession } from './client';
import { HEADER_AUTHORIZATION } from './httpClient';
import { detectNetwork } from '../platform/network';

/** The outbox's own commands (redux-offline's action types). */
export const OUTBOX_SEND = 'Offline/SEND';
export const OUTBOX_RESET = 'Offline/RESET_STATE';
const OUTBOX_JS_ERROR = 'Offline/JS_ERROR';
const OUTBOX_BUSY = 'Offline/BUSY';

/** Sends the first queued call now (when online, signed in and nothing is in flight). */
export const doOutboxSend = () => ({ type: OUTBOX_SEND });
/** Drops every queued call. */
export const doOutboxReset = () => ({ type: OUTBOX_RESET });

/** Key under which an entry, its commit and its rollback carry the entry's identity, so only that entry leaves. */
export const OUTBOX_ENTRY_ID = 'outboxEntryId';

type Entry = OfflineAction & Partial<QueuedCallAction>;

const requestOf = (entry: Entry): OutboxRequest | undefined =>
  (entry.meta?.offline?.effect as OutboxRequest | undefined) ?? undefined;

const sameGet = (a: OutboxRequest, b: OutboxRequest): boolean =>
  (a.method ?? 'GET').toUpperCase() === 'GET' && (b.method ?? 'GET').toUpperCase() === 'GET' && a.url === b.url;

let entrySequence = 0;

/**
 * A fresh identity for each entry. The library's transaction numbers start again from 0 after a reset, so a call
 * still in flight at a logout could end an entry queued after it; this identity is never reused.
 */
const newEntryId = (): string => {
  entrySequence += 1;
  return `${Date.now().toString(36)}-${entrySequence.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
};

const entryIdOf = (entry: Entry): unknown => (entry.meta as Record<string, unknown> | undefined)?.[OUTBOX_ENTRY_ID];

const stampIdentity = (entry: Entry): Entry => {
  const offline = entry.meta?.offline;
  if (!offline) return entry;
  const id = newEntryId();
  const stamp = (result?: ResultAction | { type: string; meta?: object }) =>
    result ? { ...result, meta: { ...(result.meta ?? {}), [OUTBOX_ENTRY_ID]: id } } : result;
  return {
    ...entry,
    meta: {
      ...entry.meta,
      [OUTBOX_ENTRY_ID]: id,
      offline: { ...offline, commit: stamp(offline.commit), rollback: stamp(offline.rollback) },
    },
  } as unknown as Entry;
};

/**
 * A newer GET replaces every waiting GET of the same full URL (query included): only the latest answer matters.
 * The entry being sent stays first until it ends. Other methods are appended, duplicates included.
 */
const enqueue = (outbox: Entry[], item: Entry, context: { offline: OfflineState }): Entry[] => {
  const entry = stampIdentity(item);
  const request = requestOf(entry);
  if (!request || (request.method ?? 'GET').toUpperCase() !== 'GET') return [...outbox, entry];
  const inFlight = context.offline.busy ? outbox[0] : undefined;
  const kept = outbox.filter((queued) => {
    if (queued === inFlight) return true;
    const queuedRequest = requestOf(queued);
    return !queuedRequest || !sameGet(queuedRequest, request);
  });
  return [...kept, entry];
};

/** An ended entry leaves by identity; nothing else moves. */
const dequeue = (outbox: Entry[], completed: ResultAction & { meta?: Record<string, unknown> }): Entry[] => {
  const id = completed.meta?.[OUTBOX_ENTRY_ID];
  if (id !== undefined) return outbox.filter((entry) => entryIdOf(entry) !== id);
  // Dispatching the commit itself threw: the entry that was being sent (always the first) is over.
  if (completed.type === OUTBOX_JS_ERROR) return outbox.slice(1);
  return outbox;
};

/** Nothing leaves while the store holds no session: the bearer is taken from it when an entry is sent. */
const peek = (outbox: Entry[]): Entry | undefined => (currentSession()?.access_token ? outbox[0] : undefined);

const effect = (request: OutboxRequest): Promise<unknown> => {
  const accessToken = currentSession()?.access_token;
  const headers: Record<string, string | boolean> = { ...request.headers };
  delete headers[HEADER_AUTHORIZATION];
  if (accessToken) headers[HEADER_AUTHORIZATION] = `Bearer ${accessToken}`;
  return sendRequest({ ...request, headers });
};

const NO_ANSWER_CODES = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT'];

/** Whether the failure comes from the network (an answer, or none because of the connection or a time-out). */
const reachedNetwork = (failure: Partial<AxiosError> | null | undefined): boolean => {
  if (!failure || typeof failure !== 'object') return false;
  if (failure.response || failure.request) return true;
  if (!failure.isAxiosError) return false;
  return NO_ANSWER_CODES.includes(failure.code ?? '') || /etwork|imeout/.test(failure.message ?? '');
};

/**
 * A 4xx answer ends the call for good (rollback). No answer, a time-out or a 5xx keep it first, to be tried again.
 * A failure that never reached the network cannot get better by waiting, so it ends the call too.
 */
const discard = (failure: Partial<AxiosError>, entry?: OfflineAction): boolean => {
  // A call of before a reset is over whatever happened: retrying it would hold up the calls queued since.
  if (entry && resetEntries.has(entry)) return true;
  if (!reachedNetwork(failure)) return true;
  const status = failure.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
};

/**
 * The entries a reset dropped, as the very objects the outbox held: the library hands the entry it sends to the
 * discard rule, and a copy of the same queue restored into another store is not affected.
 */
const resetEntries = new WeakSet<object>();

/** What a call that ended after the outbox was emptied reports instead of its commit or rollback. */
export const OUTBOX_DISCARDED_RESULT = 'OUTBOX_DISCARDED_RESULT';

/**
 * The outbox is emptied at logout, but a call already in flight still ends afterwards, and its commit would fold the
 * previous user's answer into the store. The entries present at a reset are noted, and their results reach the store
 * under a neutral type: the outbox still sees them complete, slices and handlers don't take them. This sits before
 * the side-effect layer so that no handler sees the stale result either.
 */
export const discardedResultsGuard: Middleware<object, { offline?: { outbox?: Entry[] } }> = ({ getState }) => {
  // The library marks itself idle after every send it made; the reset already did that for the stale ones, and
  // letting it through again while a call queued since is in flight would send that call a second time.
  let staleIdleMarks = 0;
  const discarded = new Set<unknown>();
  return (next) => (action) => {
    const { type, meta, payload } = action as { type?: string; meta?: Record<string, unknown>; payload?: unknown };
    if (type === OUTBOX_RESET) {
      for (const entry of getState().offline?.outbox ?? []) {
        discarded.add(entryIdOf(entry));
        resetEntries.add(entry);
      }
      discarded.delete(undefined);
    } else if (meta?.completed === true && discarded.has(meta[OUTBOX_ENTRY_ID])) {
      discarded.delete(meta[OUTBOX_ENTRY_ID]);
      staleIdleMarks += 1;
      return next({ ...(action as object), type: OUTBOX_DISCARDED_RESULT, meta: { ...meta, discardedType: type } });
    } else if (type === OUTBOX_BUSY && !meta && (payload as { busy?: unknown } | undefined)?.busy === false) {
      if (staleIdleMarks > 0) {
        staleIdleMarks -= 1;
        return action;
      }
    }
    return next(action);
  };
};

/** Back-off in ms for the given number of retries so far. */
export const OUTBOX_RETRY_SCHEDULE = [1000, 5000, 15000, 30000, 60000, 120000];
export const OUTBOX_RETRY_CEILING = 300000;

/** Never gives up: after the schedule, every 5 minutes until the discard rule ends the call. */
const retry = (_action: OfflineAction, retries: number): number =>
  OUTBOX_RETRY_SCHEDULE[retries] ?? OUTBOX_RETRY_CEILING;

export const outboxConfig: Partial<Config> = {
  queue: { enqueue, dequeue, peek } as unknown as Config['queue'],
  effect: effect as Config['effect'],
  discard: discard as Config['discard'],
  retry,
  detectNetwork: detectNetwork as Config['detectNetwork'],
  rehydrate: false,
};

import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { APP_HOST } from '../config/buildConfig';
import { QUILLARA_API_TIMEOUT } from '../config/constants';
import { currentSession } from './session';
import { sessionContinues } from './sessionRefresh';
import { SessionEndedError } from './sessionRenewal';
import type { SessionTokens } from './session';
import type { ApiProgress } from './apiStatus';
import { httpClient } from './client';
import { HEADER_AUTHORIZATION, HEADER_REFRESHABLE, withoutCredentials } from './httpClient';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export const GET: HttpMethod = 'GET';
export const POST: HttpMethod = 'POST';
export const PUT: HttpMethod = 'PUT';

export interface RequestOptions {
  path: string;
  method?: HttpMethod;
}

export interface CallOptions {
  /** false: sent at once inside the handler; absent or true: queued in the outbox. */
  viaOutbox?: boolean;
  /** Direct mode: a failure becomes X_ROLLBACK instead of being raised. */
  handleError?: boolean;
  /** Direct mode: the progress the slice shows while loading. */
  progress?: ApiProgress;
}

export interface CallAction<P = unknown> {
  type: string;
  payload?: P;
}

/** The request kept in an outbox entry: plain data, and never the bearer (it is set when the entry is sent). */
export interface OutboxRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string | boolean>;
  data?: unknown;
  timeout: number;
}

export interface OutboxResultAction {
  type: string;
  meta: Record<string, unknown>;
}

export interface QueuedCallAction<P = unknown> {
  type: string;
  payload?: P;
  meta: {
    viaOutbox: true;
    offline: { effect: OutboxRequest; commit: OutboxResultAction; rollback: OutboxResultAction };
    transaction?: number;
  };
}

export const callType = (type: string): string => `${type}_CALL`;
export const commitType = (type: string): string => `${type}_COMMIT`;
export const rollbackType = (type: string): string => `${type}_ROLLBACK`;

const payloadFields = (payload: unknown): Record<string, unknown> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? { ...(payload as object) } : {};

const requestBody = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;

/** The request of a call; `accessToken` is left out for outbox entries. */
export const buildRequest = (
  action: CallAction,
  { path, method = GET }: RequestOptions,
  accessToken?: string | null,
): OutboxRequest => {
  const headers: Record<string, string | boolean> = { [HEADER_REFRESHABLE]: true };
  if (accessToken) headers[HEADER_AUTHORIZATION] = `Bearer ${accessToken}`;
  const request: OutboxRequest = { url: APP_HOST + path, method, headers, timeout: QUILLARA_API_TIMEOUT };
  const data = requestBody(action.payload);
  // A GET never carries a body, whatever the payload holds.
  if (method !== GET && data !== undefined) request.data = data;
  return request;
};

/** Sends a built request through the shared client; what comes back (answer or failure) carries no bearer. */
export const sendRequest = (request: OutboxRequest): Promise<AxiosResponse> =>
  httpClient
    .request({ ...request, headers: { ...request.headers } })
    .then(withoutCredentials, (failure: unknown) => Promise.reject(withoutCredentials(failure)));

/** Raised by a direct call whose session ended while it was under way (see `callOptimistic`). */
const SESSION_ENDED_QUIETLY = Symbol('session ended quietly');

/**
 * A direct call that outlived its session (a logout, another sign-in while it was under way) lands nothing: its
 * commit would fold the previous user's answer into the signed-out store, its rollback would show them a failure.
 * The caller that handles errors itself ends quietly; one that waits for the answer gets a `SessionEndedError`
 * instead of it (its failures are raised as they are).
 */
function* stopIfSessionEnded(sessionAtCall: SessionTokens | null, options: CallOptions): SagaIterator {
  if (!sessionAtCall?.access_token) return;
  const current: SessionTokens | null = yield call(currentSession);
  if (sessionContinues(sessionAtCall, current)) return;
  throw options.handleError ? SESSION_ENDED_QUIETLY : new SessionEndedError();
}

/**
 * Runs action X as an HTTP call: X_CALL, then either the outbox entry (queued) or the request itself (direct),
 * then X_COMMIT or X_ROLLBACK. Without call options the call is queued.
 */
export function* callOptimistic(action: CallAction, request: RequestOptions, options?: CallOptions): SagaIterator {
  try {
    return yield call(runCall, action, request, options);
  } catch (failure) {
    if (failure === SESSION_ENDED_QUIETLY) return undefined;
    throw failure;
  }
}

function* runCall(action: CallAction, request: RequestOptions, options?: CallOptions): SagaIterator {
  const meta = payloadFields(action.payload);
  const queued = !options || options.viaOutbox !== false;

  if (queued) {
    const entry: QueuedCallAction = {
      type: callType(action.type),
      payload: action.payload,
      meta: {
        viaOutbox: true,
        offline: {
          effect: buildRequest(action, request),
          commit: { type: commitType(action.type), meta },
          rollback: { type: rollbackType(action.type), meta },
        },
      },
    };
    yield put(entry);
    return undefined;
  }

  const session: SessionTokens | null = yield call(currentSession);
  yield put({
    type: callType(action.type),
    payload: action.payload,
    meta: options.progress ? { viaOutbox: false, progress: options.progress } : { viaOutbox: false },
  });
  let answer: AxiosResponse;
  try {
    answer = yield call(sendRequest, buildRequest(action, request, session?.access_token));
  } catch (failure) {
    // Raised as it is: the caller's own step ends at the logout, and a refused refresh keeps its 401 for it.
    if (!options.handleError) throw failure;
    yield call(stopIfSessionEnded, session, options);
    yield put({ type: rollbackType(action.type), payload: failure, meta: { ...meta, success: false } });
    return undefined;
  }
  yield call(stopIfSessionEnded, session, options);
  yield put({ type: commitType(action.type), payload: answer, meta: { ...meta, success: true } });
  return answer;
}

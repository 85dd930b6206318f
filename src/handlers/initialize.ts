import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { AxiosError } from 'axios';

import { restoreHttpClient } from '../api/client';
import { isSessionEnded, renewSession } from '../api/sessionRenewal';
import type { Renewal } from '../api/sessionRenewal';
import { credentialStore, StoredCredentials } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import { AuthenticationLogoutApiActions, getSession } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { doOutboxSend } from '../api/outboxConfig';
import { identifyUser } from './identifyUser';

/** Thrown when somebody else has already asked for the logout. */
const SIGNED_OUT = Symbol('signed out');

/** The user record is the one load that never refreshes by itself (its URL is an "oauth" one). */
const isUserRecordRefusal = (failure: unknown): boolean =>
  (failure as AxiosError)?.response?.status === 401 && ((failure as AxiosError)?.config?.url ?? '').includes('oauth');

/**
 * Resumes the stored pair. A stored access token that expired while the cached records were gone (a purged or
 * unreadable store) is refused by the user record, which would sign out a user whose refresh token is still good:
 * that refusal renews the pair once (joining a refresh already under way) and resumes with it. Any other 401 has
 * already had its refresh and replay, so it is not tried again.
 */
function* resume(accessToken: string, refreshToken: string): SagaIterator {
  try {
    yield call(identifyUser, true, accessToken, refreshToken, false, null);
  } catch (failure) {
    if (!isUserRecordRefusal(failure)) throw failure;
    const renewal: Renewal = yield call(renewSession, accessToken);
    if (renewal.kind === 'ended') throw SIGNED_OUT;
    if (renewal.kind === 'refused' && !renewal.claimSignOut()) throw SIGNED_OUT;
    const session: SessionTokens | null = yield select(getSession);
    if (renewal.kind !== 'renewed' || !session || session.access_token !== renewal.accessToken) throw failure;
    yield call(identifyUser, true, session.access_token, session.refresh_token, false, null);
  }
}

const selectOutboxSize = (state: { offline?: { outbox?: unknown[] } }): number => state.offline?.outbox?.length ?? 0;

/**
 * Start of every run, once the persisted slices are back: a stored pair resumes the session (with the caches),
 * anything else signs out. Nothing escapes, and a non-empty outbox is sent in every case.
 */
export function* initialize(): SagaIterator {
  try {
    restoreHttpClient();
    yield call([ChatBridge, ChatBridge.logout]);
    const stored: StoredCredentials | null = yield call([credentialStore, credentialStore.get]);
    if (stored?.username && stored.password) {
      yield call(resume, stored.username, stored.password);
    } else {
      yield put(AuthenticationLogoutApiActions.request());
    }
  } catch (failure) {
    if (failure !== SIGNED_OUT && !isSessionEnded(failure)) yield put(AuthenticationLogoutApiActions.request());
  }
  const queued: number = yield select(selectOutboxSize);
  if (queued > 0) yield put(doOutboxSend());
}

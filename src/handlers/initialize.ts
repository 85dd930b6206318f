import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { AxiosError } from 'axios';

import { renewSession, restoreHttpClient } from '../api/client';
import { credentialStore, StoredCredentials } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import { AuthenticationLogoutApiActions } from '../state/authentication';
import type { SessionTokens } from '../state/authentication';
import { doOutboxSend } from '../store/outboxConfig';
import { identifyUser } from './identifyUser';

const selectSession = (state: { session?: SessionTokens | null }): SessionTokens | null => state.session ?? null;

/** Thrown when the refusal of the stored pair has already asked for the logout. */
const SIGNED_OUT = Symbol('signed out');

/**
 * Resumes the stored pair. The user record never refreshes by itself (its URL is an "oauth" one), so a stored access
 * token that expired while the cached records were gone (a purged or unreadable store) would sign out a user whose
 * refresh token is still good: a 401 there renews the pair once through the shared refresh and resumes with it.
 */
function* resume(accessToken: string, refreshToken: string): SagaIterator {
  try {
    yield call(identifyUser, true, accessToken, refreshToken, false, null);
  } catch (failure) {
    if ((failure as AxiosError)?.response?.status !== 401) throw failure;
    const renewal: { accessToken: string | null; signedOut: boolean } = yield call(renewSession);
    const session: SessionTokens | null = yield select(selectSession);
    if (!renewal.accessToken || !session || session.access_token !== renewal.accessToken) {
      throw renewal.signedOut ? SIGNED_OUT : failure;
    }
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
    if (failure !== SIGNED_OUT) yield put(AuthenticationLogoutApiActions.request());
  }
  const queued: number = yield select(selectOutboxSize);
  if (queued > 0) yield put(doOutboxSend());
}

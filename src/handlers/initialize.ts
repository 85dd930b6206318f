import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { restoreHttpClient } from '../api/client';
import { credentialStore, StoredCredentials } from '../platform/credentials';
import { ChatBridge } from '../services/chat';
import { AuthenticationLogoutApiActions } from '../state/authentication';
import { doOutboxSend } from '../store/outboxConfig';
import { identifyUser } from './identifyUser';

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
      yield call(identifyUser, true, stored.username, stored.password, false, null);
    } else {
      yield put(AuthenticationLogoutApiActions.request());
    }
  } catch {
    yield put(AuthenticationLogoutApiActions.request());
  }
  const queued: number = yield select(selectOutboxSize);
  if (queued > 0) yield put(doOutboxSend());
}

import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { FEATURES } from '../config/features';
import { ChatBridge } from '../services/chat';
import { identifyUser } from './identifyUser';

/**
 * Handler of `AUTHENTICATION_INITIALIZE_GUEST_REQUEST`: the sign-in tail with the placeholder pair, against the
 * canned responder. The pair is never stored, so the next launch starts signed out. Failures are not caught.
 */
export function* initializeGuest(): SagaIterator {
  // A build with the switch off has no guest entry; a stray request must not open a placeholder session.
  if (!FEATURES.GUEST_MODE) return;
  yield call([ChatBridge, ChatBridge.logout]);
  // The canned responder and its data come only with a guest visit, never with the first download.
  const guest: typeof import('../guest') = yield call(() => import('../guest'));
  yield call(guest.initGuest);
  yield call(identifyUser, false, guest.GUEST_ACCESS_TOKEN, guest.GUEST_REFRESH_TOKEN, false, null);
}

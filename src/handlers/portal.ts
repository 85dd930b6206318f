import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { POST, callOptimistic } from '../api/callOptimistic';
import { encodePathSegment } from '../api/pathSegment';
import { PREVIEW_MODE } from '../config/buildConfig';
import { QUILLARA_CACHE_DURATION_LONG_HOURS } from '../config/constants';
import type { PortalRootState } from '../state/portal';
import { initCall } from './initCall';
import type { HandlerAction } from './handlerAction';

const previewQuery = (): string => (PREVIEW_MODE ? '?preview=true' : '');

/** Loads one portal under its 10 h window; a failure ends in the rollback, never raised. */
export function* fetchPortal(action: HandlerAction<{ uuid?: string }>): SagaIterator {
  const uuid = action.payload?.uuid;
  if (typeof uuid !== 'string' || !uuid) return;
  yield call(
    initCall,
    (state: PortalRootState) => state.data.portals[uuid],
    action,
    `/api/v1/portals/${encodePathSegment(uuid)}${previewQuery()}`,
    QUILLARA_CACHE_DURATION_LONG_HOURS,
    { handleError: true },
  );
}

/** Queues a usage hit ("ping", "diary_open", "webinar_open") for the service. */
export function* hitTrack(action: HandlerAction): SagaIterator {
  yield call(callOptimistic, action, { path: '/api/v1/hit', method: POST });
}

/** Queues a promoter-score answer for the service. */
export function* sendUserFeedback(action: HandlerAction): SagaIterator {
  yield call(callOptimistic, action, { path: '/api/v1/feedback', method: POST });
}

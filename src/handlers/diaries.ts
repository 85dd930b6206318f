import type { AxiosError, AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { POST, callOptimistic } from '../api/callOptimistic';
import { digestError } from '../api/digestError';
import { diary } from '../api/directCalls';
import { encodePathSegment } from '../api/pathSegment';
import { createTechnicalError } from '../api/apiStatus';
import { PREVIEW_MODE } from '../config/buildConfig';
import {
  QUILLARA_CACHE_DURATION_NORMAL_HOURS,
  QUILLARA_CACHE_DURATION_SHORT_HOURS,
  QUILLARA_NO_CACHE,
} from '../config/constants';
import type { SessionTokens } from '../state/authentication';
import { DiaryApiActions, doDiariesShopFetch } from '../state/diaries';
import type { DiariesRootState, DiarySheet } from '../state/diaries';
import { HISTORY_CONTENT_STATUS_READ, doFetchHistoryMarkDiaries } from '../state/history';
import type { DiaryMark } from '../state/history';
import { refreshableCall } from '../api/refreshableCall';
import { initCall } from './initCall';
import type { HandlerAction } from './handlerAction';
import { getSession } from '../state/authentication';
import { failDirectCall } from './directCallFailure';

type RootLike = DiariesRootState & { session?: SessionTokens | null };

const selectShop = (state: RootLike) => state.data.shop;
// The marks carry their own load status beside the records; only that status decides freshness.
const selectMarksStatus = (state: RootLike) => ({ status: state.history.diaries.status ?? undefined });
const diaryCall = (token: string, identifier: string): Promise<AxiosResponse> => diary(token, identifier);

// The generic signature of `refreshableCall` defeats the effect's inference; this is its shape for one diary.
const refreshableDiaryCall = refreshableCall as (
  directCall: typeof diaryCall,
  token: string,
  identifier: string,
) => SagaIterator;

const previewQuery = (): string => (PREVIEW_MODE ? '?preview=true' : '');

const isAction = (value: unknown): value is HandlerAction =>
  typeof value === 'object' && value !== null && typeof (value as HandlerAction).type === 'string';

/** Loads one diary's full content for the reader; the diary is stored under the identifier asked for. */
export function* fetchDiary(action: HandlerAction<{ identifier?: string }>): SagaIterator {
  const identifier = action.payload?.identifier;
  if (typeof identifier !== 'string' || !identifier) return;
  const session: SessionTokens | null = yield select(getSession);
  const token = session?.access_token;
  if (!token) {
    yield put(DiaryApiActions.failure({ identifier, ...createTechnicalError('TQ-0401') }));
    return;
  }
  let answer: AxiosResponse<DiarySheet>;
  try {
    answer = yield call(refreshableDiaryCall, diaryCall, token, identifier);
  } catch (failure) {
    // The answer's status travels with the digest: a 404 or a 410 without the service's usual body still says
    // that the diary is gone, which the reader must not show as a connection problem.
    const httpStatus = (failure as AxiosError | undefined)?.response?.status;
    yield call(
      failDirectCall,
      () =>
        DiaryApiActions.failure({
          identifier,
          ...digestError(failure),
          ...(typeof httpStatus === 'number' ? { httpStatus } : {}),
        }),
      failure,
    );
    return;
  }
  const body = answer?.data;
  if (body && typeof body === 'object' && body.uuid) {
    yield put(DiaryApiActions.success({ ...body, uuid: identifier }));
  } else {
    yield put(DiaryApiActions.failure({ identifier, ...createTechnicalError('TQ-0402') }));
  }
}

/** Queues a "READ" mark for the service; "OPEN" marks stay on the phone. */
export function* markDiary(action: HandlerAction<{ data?: DiaryMark }>): SagaIterator {
  const mark = action.payload?.data;
  if (mark?.readStatus !== HISTORY_CONTENT_STATUS_READ || typeof mark.identifier !== 'string' || !mark.identifier) {
    return;
  }
  yield call(callOptimistic, action, {
    path: `/api/v1/diary/${encodePathSegment(mark.identifier)}/mark`,
    method: POST,
  });
}

/**
 * Loads the diary catalog under its 1 h window. Asked for by the shop (the argument is then its action), a direct
 * load that fails ends in the rollback, so the shop shows the failure (or the catalog held) instead of a loading
 * status that never ends; from the data load, the failure is raised to the caller.
 */
export function* fetchDiariesCatalog(useCache: unknown = true): SagaIterator {
  yield call(
    initCall,
    selectShop,
    doDiariesShopFetch(),
    `/api/v1/diary_groups${previewQuery()}`,
    useCache !== false ? QUILLARA_CACHE_DURATION_SHORT_HOURS : QUILLARA_NO_CACHE,
    { handleError: isAction(useCache) },
  );
}

/** Loads the marks the service keeps; every diary it lists becomes read. */
export function* fetchMarks(useCache: unknown = true): SagaIterator {
  yield call(
    initCall,
    selectMarksStatus,
    doFetchHistoryMarkDiaries(),
    '/api/v1/marks',
    useCache !== false ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

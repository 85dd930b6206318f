import {
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  ADVICES_FETCH_COMMIT,
  ADVICES_UPDATE,
  COMMUNITY_FETCH,
  COMMUNITY_FETCH_COMMIT,
  COMMUNITY_FETCH_ROLLBACK,
} from './actions';
import { reshapeCompanyInfo } from './campaigns';
import type { Advice, AdvicesState, CommunityState, CompanyInfoAnswer, Highlight } from './types';
import { isRecord } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

// Sent by the profile answers; that answer carries the whole updated company record.
const PROFILING_VALIDATION_COMMIT = 'PROFILING_VALIDATION_COMMIT';

const answerBody = (payload: unknown): unknown => (payload as { data?: unknown } | null | undefined)?.data;

// Over a held record, a fresh SUCCESS date restarts its cache window.
const communityFailure = (state: CommunityState, failure: unknown): CommunityState =>
  state?.data ? { ...state, status: getApiSuccess() } : { status: getApiFailure(failure) };

export function communityReducer(state: CommunityState = null, action: SliceAction): CommunityState {
  switch (action.type) {
    case COMMUNITY_FETCH:
      // A refresh keeps the held record readable; only its status reads LOADING.
      return { ...(state ?? {}), status: getApiLoading() };
    case COMMUNITY_FETCH_COMMIT: {
      const body = answerBody(action.payload);
      // An answer that is not a record (an HTML page, an empty body) ends the load as a failed one would: a record
      // held stays, else a technical failure the screen offers to reload (a LOADING status would never end).
      if (!isRecord(body)) return communityFailure(state, createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE));
      return { status: getApiSuccess(), data: reshapeCompanyInfo(body as CompanyInfoAnswer) };
    }
    case COMMUNITY_FETCH_ROLLBACK:
      return communityFailure(state, action.payload);
    case PROFILING_VALIDATION_COMMIT: {
      const body = answerBody(action.payload);
      // An answer without a record must not wipe the company the user belongs to.
      if (!isRecord(body)) return state;
      return { status: getApiSuccess(), data: reshapeCompanyInfo(body as CompanyInfoAnswer) };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

function advicesById(contents: unknown): Record<string, Advice> {
  const byId: Record<string, Advice> = {};
  if (!Array.isArray(contents)) return byId;
  for (const advice of contents as Advice[]) {
    if (advice && advice.uuid) byId[advice.uuid] = advice;
  }
  return byId;
}

export function advicesReducer(state: AdvicesState = {}, action: SliceAction): AdvicesState {
  switch (action.type) {
    case ADVICES_FETCH_COMMIT: {
      const body = (answerBody(action.payload) ?? {}) as Highlight;
      return { status: getApiSuccess(), data: { schedules: body.schedules, byId: advicesById(body.contents) } };
    }
    case ADVICES_UPDATE: {
      if (!state.data) return state;
      const advices = (action.payload as { advices?: Advice[] } | undefined)?.advices;
      return { ...state, data: { ...state.data, byId: { ...state.data.byId, ...advicesById(advices) } } };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

import {
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import { getNow } from '../../utils/date';
import { AUTHENTICATION_INITIALIZE_REQUEST, AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  DIARIES_SHOP,
  DIARIES_SHOP_COMMIT,
  DIARIES_SHOP_ROLLBACK,
  DIARY_CONTENT_FAILURE,
  DIARY_CONTENT_REQUEST,
  DIARY_CONTENT_SUCCESS,
} from './actions';
import { mergeListedDiaries, newDiariesGroup, portalDiaries } from './catalog';
import type { CatalogGroup, DiariesState, DiaryEntry, DiaryFailure, DiarySheet, ShopState } from './types';
import { isRecord, field } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

// Portal catalogs carry the same diaries; the portal commit type is named here to keep this module free of the
// portal one, which builds on it.
const PORTAL_FETCH_COMMIT = 'PORTAL_FETCH_COMMIT';

const initialDiaries: DiariesState = { byId: {} };

function withoutFields(entry: DiaryEntry, ...names: (keyof DiaryEntry)[]): DiaryEntry {
  const copy = { ...entry };
  for (const name of names) delete copy[name];
  return copy;
}

/**
 * A content load is a direct request: it does not outlive the run that made it, yet its "LOADING" mark is stored.
 * At the start of a run such an entry goes back to what it was before the request (listed, or absent when only that
 * request knew it), so the reader asks for it again instead of waiting for an answer that will never come.
 */
function settleInterruptedLoads(state: DiariesState, byId: Record<string, DiaryEntry>): DiariesState {
  if (!Object.values(byId).some((entry) => entry?.code === 'LOADING')) return state;
  const next: Record<string, DiaryEntry> = {};
  for (const [uuid, entry] of Object.entries(byId)) {
    if (entry?.code !== 'LOADING') next[uuid] = entry;
    else if (entry.uuid !== undefined) next[uuid] = { ...entry, code: 'SUCCESS' };
  }
  return { ...state, byId: next };
}

export function diariesReducer(state: DiariesState = initialDiaries, action: SliceAction): DiariesState {
  const byId = isRecord(state?.byId) ? state.byId : {};
  switch (action.type) {
    case DIARY_CONTENT_REQUEST: {
      const identifier = field(action.payload, 'identifier');
      if (typeof identifier !== 'string' || !identifier) return state;
      const entry = withoutFields({ ...byId[identifier], code: 'LOADING', fetchDate: getNow() }, 'error');
      return { ...state, byId: { ...byId, [identifier]: entry } };
    }
    case DIARY_CONTENT_SUCCESS: {
      const diary = action.payload;
      const uuid = field(diary, 'uuid');
      if (typeof uuid !== 'string' || !uuid) return state;
      const entry = withoutFields(
        { ...byId[uuid], ...(diary as DiarySheet), code: 'SUCCESS', fetchDate: getNow() },
        'error',
      );
      return { ...state, byId: { ...byId, [uuid]: entry } };
    }
    case DIARY_CONTENT_FAILURE: {
      const identifier = field(action.payload, 'identifier');
      if (typeof identifier !== 'string' || !identifier) return state;
      const entry = withoutFields(
        { ...byId[identifier], code: 'FAILURE', error: action.payload as DiaryFailure },
        'fetchDate',
      );
      return { ...state, byId: { ...byId, [identifier]: entry } };
    }
    case DIARIES_SHOP_COMMIT: {
      const next = mergeListedDiaries(byId, field(field(action.payload, 'data'), 'contents'));
      return next === byId ? state : { ...state, byId: next };
    }
    case PORTAL_FETCH_COMMIT: {
      const next = mergeListedDiaries(byId, portalDiaries(field(action.payload, 'data')));
      return next === byId ? state : { ...state, byId: next };
    }
    case AUTHENTICATION_INITIALIZE_REQUEST:
      return settleInterruptedLoads(state, byId);
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialDiaries;
    default:
      return state;
  }
}

// A catalog already held stays current; the failure only shows when there is nothing to show.
const shopFailure = (state: ShopState | null, failure: unknown): ShopState =>
  state?.data ? { ...state, status: getApiSuccess() } : { status: getApiFailure(failure) };

export function shopReducer(state: ShopState | null = null, action: SliceAction): ShopState | null {
  switch (action.type) {
    case DIARIES_SHOP:
      return { ...(state ?? {}), status: getApiLoading() };
    case DIARIES_SHOP_COMMIT: {
      const body = field(action.payload, 'data');
      // An answer that holds no catalog (an empty or HTML body) ends the load like a failure.
      if (!isRecord(body)) return shopFailure(state, createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE));
      const groups = field(body, 'groups');
      return {
        status: getApiSuccess(),
        data: [...(Array.isArray(groups) ? (groups as CatalogGroup[]) : []), newDiariesGroup(field(body, 'contents'))],
      };
    }
    case DIARIES_SHOP_ROLLBACK:
      return shopFailure(state, action.payload);
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

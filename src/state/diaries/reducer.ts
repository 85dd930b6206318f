import { getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { getNow } from '../../utils/date';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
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

export interface SliceAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

// Portal catalogs carry the same diaries; the portal commit type is named here to keep this module free of the
// portal one, which builds on it.
const PORTAL_FETCH_COMMIT = 'PORTAL_FETCH_COMMIT';

const initialDiaries: DiariesState = { byId: {} };

function withoutFields(entry: DiaryEntry, ...names: (keyof DiaryEntry)[]): DiaryEntry {
  const copy = { ...entry };
  for (const name of names) delete copy[name];
  return copy;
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
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialDiaries;
    default:
      return state;
  }
}

export function shopReducer(state: ShopState | null = null, action: SliceAction): ShopState | null {
  switch (action.type) {
    case DIARIES_SHOP:
      return { ...(state ?? {}), status: getApiLoading() };
    case DIARIES_SHOP_COMMIT: {
      const body = field(action.payload, 'data');
      const groups = field(body, 'groups');
      return {
        status: getApiSuccess(),
        data: [...(Array.isArray(groups) ? (groups as CatalogGroup[]) : []), newDiariesGroup(field(body, 'contents'))],
      };
    }
    case DIARIES_SHOP_ROLLBACK:
      // A catalog already held stays current; the failure only shows when there is nothing to show.
      if (state?.data) return { ...state, status: getApiSuccess() };
      return { status: getApiFailure(action.payload) };
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

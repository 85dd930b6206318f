import {
  SUCCESS,
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import { PORTAL_FETCH_CALL, PORTAL_FETCH_COMMIT, PORTAL_FETCH_ROLLBACK, USER_FEEDBACK_SEND } from './actions';
import type {
  Catalog,
  FeedbackState,
  PortalAnswer,
  PortalCatalogAnswer,
  PortalInfo,
  PortalsState,
  UserFeedback,
} from './types';
import { isRecord, field } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

function reshapeCatalog(catalog: PortalCatalogAnswer): Catalog {
  const reshaped: Catalog = {
    title: catalog.title,
    description: catalog.description,
    criteria: Array.isArray(catalog.criterions) ? catalog.criterions : [],
    display_by_group: catalog.display_by_group ?? true,
  };
  if (catalog.diaries) reshaped.diary_groups = catalog.diaries.groups;
  return reshaped;
}

/** The portal as the screens read it: catalogs reshaped, an empty list when the service sends none. */
export function reshapePortal(portal: PortalAnswer): PortalInfo {
  const catalogs = Array.isArray(portal.catalogs) ? portal.catalogs.filter(isRecord) : [];
  return {
    uuid: portal.uuid,
    name: portal.name,
    catalogs: (catalogs as PortalCatalogAnswer[]).map(reshapeCatalog),
    webinars: portal.webinars,
  };
}

/** A portal already held stays current; the failure only shows when there is nothing to show. */
function withFailure(state: PortalsState, uuid: string, failure: unknown): PortalsState {
  const held = state[uuid];
  if (held?.data) return { ...state, [uuid]: { status: getApiSuccess(), data: held.data } };
  return { ...state, [uuid]: { status: getApiFailure(failure) } };
}

export function portalsReducer(state: PortalsState = {}, action: SliceAction): PortalsState {
  switch (action.type) {
    case PORTAL_FETCH_CALL: {
      const uuid = field(action.payload, 'uuid');
      if (typeof uuid !== 'string') return state;
      const held = state[uuid];
      // A loaded portal keeps showing as current while it refreshes.
      if (held?.status?.code === SUCCESS) return state;
      return {
        ...state,
        [uuid]: held?.data ? { status: getApiLoading(), data: held.data } : { status: getApiLoading() },
      };
    }
    case PORTAL_FETCH_COMMIT: {
      const uuid = field(action.meta, 'uuid');
      const body = field(action.payload, 'data');
      if (typeof uuid !== 'string') return state;
      // An answer that holds no portal (an empty or HTML body) ends the load like a failure, never a lasting loading.
      if (!isRecord(body)) return withFailure(state, uuid, createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE));
      return { ...state, [uuid]: { status: getApiSuccess(), data: reshapePortal(body as unknown as PortalAnswer) } };
    }
    case PORTAL_FETCH_ROLLBACK: {
      const uuid = field(action.meta, 'uuid');
      if (typeof uuid !== 'string') return state;
      return withFailure(state, uuid, action.payload);
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

export function feedbackReducer(state: FeedbackState = {}, action: SliceAction): FeedbackState {
  switch (action.type) {
    case USER_FEEDBACK_SEND: {
      const data = field(action.payload, 'data');
      return isRecord(data) ? { ...state, lastFeedbackSent: data as unknown as UserFeedback } : state;
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

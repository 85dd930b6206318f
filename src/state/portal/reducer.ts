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
import type { CatalogGroup } from '../diaries/types';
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

/** The group that holds the diaries of a catalog sent without groups. */
export const CATALOG_CONTENTS_GROUP = 'catalog-contents';

/**
 * The diaries of a catalog that the service sends without groups (a list of audio sheets), as one group of their
 * own: without it the catalog would have nothing to show and the portal no tab for it.
 */
function contentsGroup(catalog: PortalCatalogAnswer): CatalogGroup[] | undefined {
  const contents = Array.isArray(catalog.diaries?.contents) ? catalog.diaries.contents : [];
  const content = contents
    .filter((diary) => isRecord(diary) && typeof diary.uuid === 'string' && diary.uuid !== '')
    .map((diary) => ({ uuid: diary.uuid }));
  return content.length > 0 ? [{ uuid: CATALOG_CONTENTS_GROUP, title: catalog.title, content }] : undefined;
}

function reshapeCatalog(catalog: PortalCatalogAnswer): Catalog {
  const reshaped: Catalog = {
    title: catalog.title,
    description: catalog.description,
    criteria: Array.isArray(catalog.criterions) ? catalog.criterions : [],
    display_by_group: catalog.display_by_group ?? true,
  };
  if (catalog.diaries) {
    const groups = catalog.diaries.groups;
    reshaped.diary_groups = Array.isArray(groups) && groups.length > 0 ? groups : (contentsGroup(catalog) ?? groups);
  }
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

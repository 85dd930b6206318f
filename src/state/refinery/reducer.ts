/*
 * Keeps the shop search and the selected filters of each refinery. An action passes through both
 * sub-reducers, and when neither changes its part the old state object is returned, so subscribers
 * that compare references see no change. Payloads are checked before use, because `SliceAction`
 * does not fix their shape here. Logout puts back the initial state.
 */
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import type { CatalogFilter } from '../diaries/types';
import {
  REFINERY_FILTER_SELECT,
  REFINERY_FILTER_UNSELECT,
  REFINERY_FILTER_UNSELECT_ALL,
  SHOP_SEARCH_FAILURE,
  SHOP_SEARCH_REQUEST,
  SHOP_SEARCH_SUCCESS,
} from './actions';
import type { RefineryState, ShopSearchState } from './types';
import { isRecord, field } from '../../utils/records';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

export const initialShopSearch: ShopSearchState = { input: '', result: [], code: 'NONE' };

export const initialRefinery: RefineryState = { search: { shop: initialShopSearch }, filters: {} };

function shopSearchReducer(state: ShopSearchState, action: SliceAction): ShopSearchState {
  switch (action.type) {
    case SHOP_SEARCH_REQUEST: {
      const input = field(action.payload, 'input');
      // The former result is kept while loading. Input that is not text is stored as an empty
      // string.
      return { ...state, input: typeof input === 'string' ? input : '', code: 'LOADING' };
    }
    case SHOP_SEARCH_SUCCESS:
      return { ...state, result: Array.isArray(action.payload) ? action.payload : [], code: 'SUCCESS' };
    case SHOP_SEARCH_FAILURE:
      // Text and last result both stay after a failed search; just the code changes.
      return { ...state, code: 'FAILURE' };
    default:
      return state;
  }
}

function filtersReducer(state: Record<string, CatalogFilter[]>, action: SliceAction): Record<string, CatalogFilter[]> {
  const refineryId = field(action.payload, 'refineryId');
  // Actions from elsewhere in the store come through here too, and those without a text id leave
  // the filters alone.
  if (typeof refineryId !== 'string') return state;
  // A refinery with no selection yet starts from an empty list, so the first select needs no
  // setup.
  const selected = state[refineryId] ?? [];
  switch (action.type) {
    case REFINERY_FILTER_SELECT: {
      const filter = field(action.payload, 'filter');
      // The sheet only offers values that are off, so no duplicate check.
      return isRecord(filter) ? { ...state, [refineryId]: [...selected, filter as unknown as CatalogFilter] } : state;
    }
    case REFINERY_FILTER_UNSELECT: {
      const key = field(field(action.payload, 'filter'), 'key');
      // Compares by key, not by object, so an equal filter built elsewhere is removed too. With
      // [sommeil, stress, sommeil], unselecting sommeil leaves [stress].
      return { ...state, [refineryId]: selected.filter((filter) => filter.key !== key) };
    }
    case REFINERY_FILTER_UNSELECT_ALL:
      return { ...state, [refineryId]: [] };
    default:
      return state;
  }
}

export function refineryReducer(state: RefineryState = initialRefinery, action: SliceAction): RefineryState {
  if (action.type === AUTHENTICATION_LOGOUT_SUCCESS) return initialRefinery;
  const shop = shopSearchReducer(state.search.shop, action);
  const filters = filtersReducer(state.filters, action);
  // Relies on both sub-reducers returning the very same object when nothing changed; a needless
  // copy in either would defeat this check.
  if (shop === state.search.shop && filters === state.filters) return state;
  return { search: { ...state.search, shop }, filters };
}

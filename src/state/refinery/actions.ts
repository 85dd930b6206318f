/*
 * Defines the actions for the shop search and for choosing filters in a refinery. Search actions
 * come from the shared API action creator, while filter actions are plain objects that carry a
 * `refineryId`, so several refineries can keep separate selections.
 */
import { creatorApiActions } from '../../api/creatorApiActions';
import type { CatalogFilter } from '../diaries/types';

export const SHOP_SEARCH = 'SHOP_SEARCH';
export const ShopSearchApiActions = creatorApiActions(SHOP_SEARCH);
/**
 * The reducer matches on these three strings, so they must equal the types that
 * `ShopSearchApiActions` dispatches.
 */
export const SHOP_SEARCH_REQUEST = 'SHOP_SEARCH_REQUEST';
export const SHOP_SEARCH_SUCCESS = 'SHOP_SEARCH_SUCCESS';
export const SHOP_SEARCH_FAILURE = 'SHOP_SEARCH_FAILURE';

export const REFINERY_FILTER_SELECT = 'REFINERY_FILTER_SELECT';
export const REFINERY_FILTER_UNSELECT = 'REFINERY_FILTER_UNSELECT';
export const REFINERY_FILTER_UNSELECT_ALL = 'REFINERY_FILTER_UNSELECT_ALL';

export interface RefineryFilterAction {
  type: typeof REFINERY_FILTER_SELECT | typeof REFINERY_FILTER_UNSELECT;
  payload: { refineryId: string; filter: CatalogFilter };
}

export interface RefineryUnselectAllAction {
  type: typeof REFINERY_FILTER_UNSELECT_ALL;
  payload: { refineryId: string };
}

export const doSelectFilter = (refineryId: string, filter: CatalogFilter): RefineryFilterAction => ({
  type: REFINERY_FILTER_SELECT,
  payload: { refineryId, filter },
});

/**
 * Takes the whole filter, but the reducer compares just its `key` when removing.
 */
export const doUnselectFilter = (refineryId: string, filter: CatalogFilter): RefineryFilterAction => ({
  type: REFINERY_FILTER_UNSELECT,
  payload: { refineryId, filter },
});

export const doUnselectAllFilter = (refineryId: string): RefineryUnselectAllAction => ({
  type: REFINERY_FILTER_UNSELECT_ALL,
  payload: { refineryId },
});

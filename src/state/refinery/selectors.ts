import type { CatalogFilter } from '../diaries/types';
import type { RefineryState } from './types';

/** The part of the store these selectors read; the whole store state fits it. */
export interface RefineryRootState {
  refinery: RefineryState;
}

const NO_FILTERS: CatalogFilter[] = [];

export const getShopSearch = (state: RefineryRootState) => state.refinery.search.shop;

export const getSelectedFilters = (state: RefineryRootState, refineryId: string): CatalogFilter[] =>
  state.refinery.filters[refineryId] ?? NO_FILTERS;

/** Whether a diary carries every selected filter value; a diary whose filters cannot be read carries none. */
export function hasEveryFilter(
  diary: { filters?: CatalogFilter[] | null } | null | undefined,
  selected: readonly CatalogFilter[],
): boolean {
  if (selected.length === 0) return true;
  const filters: unknown[] = Array.isArray(diary?.filters) ? diary.filters : [];
  const keys = new Set(filters.map((filter) => (filter as CatalogFilter | null)?.key));
  return selected.every((filter) => keys.has(filter.key));
}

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

/** Whether a diary carries every selected filter value. */
export function hasEveryFilter(diary: { filters?: CatalogFilter[] }, selected: readonly CatalogFilter[]): boolean {
  if (selected.length === 0) return true;
  const keys = new Set((diary.filters ?? []).map((filter) => filter.key));
  return selected.every((filter) => keys.has(filter.key));
}

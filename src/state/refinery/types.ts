import type { CatalogFilter } from '../diaries/types';

export type SearchCode = 'NONE' | 'LOADING' | 'SUCCESS' | 'FAILURE';

export interface ShopSearchState {
  input: string;
  result: unknown[];
  code: SearchCode;
}

export interface RefineryState {
  search: { shop: ShopSearchState };
  /** Refinery id to the filter values selected there, in the order selected. */
  filters: Record<string, CatalogFilter[]>;
}

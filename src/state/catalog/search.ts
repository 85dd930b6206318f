import Fuse from 'fuse.js';
import { createSelector } from 'reselect';

import { getApiSuccess } from '../../api/apiStatus';
import type { DiaryEntry } from '../diaries/types';
import { CATALOG_CELL_DIARY } from './rendering';
import type { CatalogCell, CatalogRenderingResult, CatalogRootState } from './rendering';

/** The longest text searched: longer inputs are cut, as the matcher's bit masks would be. */
export const SEARCH_PATTERN_MAX = 32;

const SEARCH_OPTIONS = {
  keys: [
    { name: 'title', weight: 0.5 },
    { name: 'context', weight: 0.3 },
    { name: 'problematic', weight: 0.2 },
  ],
  threshold: 0.43,
  location: 0,
  distance: 1000,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: false,
};

const selectDiaries = (state: CatalogRootState) => state.data.diaries.byId;

/** The search index over every stored diary, built again only when the stored diaries change. */
export const getDiarySearchIndex = createSelector(
  [selectDiaries],
  (byId) =>
    new Fuse(
      Object.values(byId ?? {}).filter((entry): entry is DiaryEntry => !!entry && typeof entry.uuid === 'string'),
      SEARCH_OPTIONS,
    ),
);

/** The stored search text of the shop; empty when none. */
export const getShopSearchInput = (state: CatalogRootState) => state.refinery.search?.shop?.input ?? '';

/** The diaries matching a text, best first, each with its reading mark, as a flat list of the shop's cells. */
export const makeGetShopSearchResult = () =>
  createSelector(
    [
      getDiarySearchIndex,
      (state: CatalogRootState) => state.history.diaries.byId,
      (_state: unknown, input: string) => input,
    ],
    (index, history, input): CatalogRenderingResult => {
      const pattern = input.trim().slice(0, SEARCH_PATTERN_MAX);
      const cells: CatalogCell[] = pattern
        ? index.search(pattern).map(({ item }) => ({
            type: CATALOG_CELL_DIARY,
            data: history?.[item.uuid as string] ? { ...item, history: history[item.uuid as string] } : item,
          }))
        : [];
      return {
        status: getApiSuccess(),
        data: { display_recommendations: false, display_by_group: false, criteria: [], cells, count: cells.length },
      };
    },
  );

import { createSelector } from 'reselect';

import { getApiSuccess } from '../../api/apiStatus';
import type { DiaryEntry } from '../diaries/types';
import { createFuzzyIndex } from './fuzzyIndex';
import { CATALOG_CELL_DIARY } from './rendering';
import type { CatalogCell, CatalogRenderingResult, CatalogRootState } from './rendering';

/** The longest text searched: longer inputs are cut, as the matcher's bit masks would be. */
export const SEARCH_PATTERN_MAX = 32;

export const SEARCH_OPTIONS = {
  keys: [
    { name: 'title', weight: 0.5 },
    { name: 'context', weight: 0.3 },
    { name: 'problematic', weight: 0.2 },
  ],
  threshold: 0.43,
  location: 0,
  distance: 1000,
};

const selectDiaries = (state: CatalogRootState) => state.data.diaries.byId;

/** The search index over every stored diary, built again only when the stored diaries change. */
export const getDiarySearchIndex = createSelector([selectDiaries], (byId) =>
  createFuzzyIndex(
    Object.values(byId ?? {}).filter((entry): entry is DiaryEntry => !!entry && typeof entry.uuid === 'string'),
    SEARCH_OPTIONS,
  ),
);

// One cell per indexed diary, with its reading mark: made again only when the diaries or the marks change, so a
// keystroke only picks cells.
const getDiarySearchCells = createSelector(
  [getDiarySearchIndex, (state: CatalogRootState) => state.history.diaries.byId],
  (index, history): CatalogCell[] =>
    index.items.map((item) => {
      const mark = history?.[item.uuid as string];
      return { type: CATALOG_CELL_DIARY, data: mark ? { ...item, history: mark } : item };
    }),
);

/** The stored search text of the shop; empty when none. */
export const getShopSearchInput = (state: CatalogRootState) => state.refinery.search?.shop?.input ?? '';

/** The diaries matching a text, best first, each with its reading mark, as a flat list of the shop's cells. */
export const makeGetShopSearchResult = () =>
  createSelector(
    [getDiarySearchIndex, getDiarySearchCells, (_state: unknown, input: string) => input],
    (index, shown, input): CatalogRenderingResult => {
      const pattern = input.trim().slice(0, SEARCH_PATTERN_MAX);
      const cells = pattern ? index.search(pattern).map((position) => shown[position]) : [];
      return {
        status: getApiSuccess(),
        data: { display_recommendations: false, display_by_group: false, criteria: [], cells, count: cells.length },
      };
    },
  );

import { createSelector } from 'reselect';
import type { HistoryDiariesState } from '../history/types';
import { sortRecommendations } from './sort';
import type { DiariesState, DiaryEntry, ShopState } from './types';

/** The part of the store these selectors read; the whole store state fits it. */
export interface DiariesRootState {
  data: { diaries: DiariesState; shop: ShopState | null };
  history: { diaries: HistoryDiariesState };
}

export const getDiariesById = (state: DiariesRootState) => state.data.diaries.byId;

export const getDiary = (state: DiariesRootState, uuid: string): DiaryEntry | undefined =>
  state.data.diaries.byId[uuid];

export const getShop = (state: DiariesRootState) => state.data.shop;

const getHistoryById = (state: DiariesRootState) => state.history.diaries.byId;

/** Every stored diary in the recommendation order, without theme; the home shows the first. */
export const getDiariesRecommendations = createSelector([getDiariesById, getHistoryById], (diaries, history) =>
  sortRecommendations(diaries, history),
);

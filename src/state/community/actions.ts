import type { Advice } from './types';

export const COMMUNITY_FETCH = 'COMMUNITY_FETCH';
export const COMMUNITY_FETCH_CALL = 'COMMUNITY_FETCH_CALL';
export const COMMUNITY_FETCH_COMMIT = 'COMMUNITY_FETCH_COMMIT';
export const COMMUNITY_FETCH_ROLLBACK = 'COMMUNITY_FETCH_ROLLBACK';

export const ADVICES_FETCH = 'ADVICES_FETCH';
export const ADVICES_FETCH_CALL = 'ADVICES_FETCH_CALL';
export const ADVICES_FETCH_COMMIT = 'ADVICES_FETCH_COMMIT';
export const ADVICES_FETCH_ROLLBACK = 'ADVICES_FETCH_ROLLBACK';
export const ADVICES_UPDATE = 'ADVICES_UPDATE';

export interface CommunityFetchAction {
  type: typeof COMMUNITY_FETCH;
  payload: null;
}

export interface AdvicesFetchAction {
  type: typeof ADVICES_FETCH;
}

export interface AdvicesUpdateAction {
  type: typeof ADVICES_UPDATE;
  payload: { advices: Advice[] };
}

/** Sent by the community screen when it has no company record to show, and by its reload. */
export const doCommunityFetch = (): CommunityFetchAction => ({ type: COMMUNITY_FETCH, payload: null });

/** The call action of the daily tips load; only its _CALL, _COMMIT and _ROLLBACK reach the store. */
export const doAdvicesCall = (): AdvicesFetchAction => ({ type: ADVICES_FETCH });

export const doUpdateAdvices = (advices: Advice[]): AdvicesUpdateAction => ({
  type: ADVICES_UPDATE,
  payload: { advices },
});

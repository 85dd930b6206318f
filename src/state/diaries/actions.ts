/*
 * Names the actions for loading the diary catalog and a single diary's content, and builds the one
 * that starts a catalog load; the catalog reducer answers it with LOADING, and a commit or a
 * rollback then ends the load.
 */
import { creatorApiActions } from '../../api/creatorApiActions';

export const DIARIES_SHOP = 'DIARIES_SHOP';
export const DIARIES_SHOP_CALL = 'DIARIES_SHOP_CALL';
export const DIARIES_SHOP_COMMIT = 'DIARIES_SHOP_COMMIT';
export const DIARIES_SHOP_ROLLBACK = 'DIARIES_SHOP_ROLLBACK';

export const DIARY_CONTENT = 'DIARY_CONTENT';
export const DiaryApiActions = creatorApiActions(DIARY_CONTENT);
export const DIARY_CONTENT_REQUEST = 'DIARY_CONTENT_REQUEST';
export const DIARY_CONTENT_LOADING = 'DIARY_CONTENT_LOADING';
export const DIARY_CONTENT_SUCCESS = 'DIARY_CONTENT_SUCCESS';
export const DIARY_CONTENT_FAILURE = 'DIARY_CONTENT_FAILURE';
export const DIARY_CONTENT_CANCEL = 'DIARY_CONTENT_CANCEL';

export interface DiariesShopFetchAction {
  type: typeof DIARIES_SHOP;
  payload?: null;
}

export const doDiariesShopFetch = (): DiariesShopFetchAction => ({ type: DIARIES_SHOP });

import { combineReducers } from 'redux';
import type { WebinarInfo } from '../portal/types';
import { NAVIGATION_DEEP_LINK_INITIAL_USE, NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED } from './actions';
import type { SliceAction } from '../sliceAction';

// The display actions belong to the navigation service; these slices only fold them in.
const NAVIGATION_DIARY_DISPLAY_ACTION = 'NAVIGATION_DIARY_DISPLAY_ACTION';
const NAVIGATION_WEBINAR_DISPLAY_ACTION = 'NAVIGATION_WEBINAR_DISPLAY_ACTION';

export interface NavigationDiaryState {
  uuid?: string;
}

/** The webinar record fetched for a link, {} before any, null after a failed fetch. */
export type NavigationWebinarState = WebinarInfo | Record<string, never> | null;

export interface DeepLinkState {
  /** A link has been handled since the app started. */
  initialLinkUsed: boolean;
  /** The link declined while signed out, waiting to be replayed. */
  deeplinkUrl?: string | null;
}

export interface NavigationState {
  diary: NavigationDiaryState;
  webinar: NavigationWebinarState;
  deepLink: DeepLinkState;
}

export function navigationDiaryReducer(state: NavigationDiaryState = {}, action: SliceAction): NavigationDiaryState {
  if (action.type !== NAVIGATION_DIARY_DISPLAY_ACTION) return state;
  return { uuid: (action.payload as { identifier?: string } | null | undefined)?.identifier };
}

export function navigationWebinarReducer(
  state: NavigationWebinarState = {},
  action: SliceAction,
): NavigationWebinarState {
  if (action.type !== NAVIGATION_WEBINAR_DISPLAY_ACTION) return state;
  return (action.payload ?? null) as NavigationWebinarState;
}

export function deepLinkReducer(state: DeepLinkState = { initialLinkUsed: false }, action: SliceAction): DeepLinkState {
  switch (action.type) {
    case NAVIGATION_DEEP_LINK_INITIAL_USE:
      return { ...state, initialLinkUsed: true, deeplinkUrl: null };
    case NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED:
      return { ...state, deeplinkUrl: (action.payload as { url?: string } | undefined)?.url ?? null };
    default:
      return state;
  }
}

/** The `navigation` branch: not persisted and untouched by logout, so it lives exactly as long as the run. */
export const navigationReducer = combineReducers({
  diary: navigationDiaryReducer,
  webinar: navigationWebinarReducer,
  deepLink: deepLinkReducer,
});

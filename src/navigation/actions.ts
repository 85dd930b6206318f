import { trackScreen } from '../analytics';

export const NAVIGATION_DIARY_DISPLAY_ACTION = 'NAVIGATION_DIARY_DISPLAY_ACTION';
export const NAVIGATION_WEBINAR_DISPLAY_ACTION = 'NAVIGATION_WEBINAR_DISPLAY_ACTION';

export interface NavigationDiaryDisplayAction {
  type: typeof NAVIGATION_DIARY_DISPLAY_ACTION;
  payload: { identifier: unknown };
}

export interface NavigationWebinarDisplayAction {
  type: typeof NAVIGATION_WEBINAR_DISPLAY_ACTION;
  payload: unknown;
}

/** The diary pre-fetched for a link has come back (or not); making it counts as the diary's screen view. */
export const doDisplayDiary = (value: unknown): NavigationDiaryDisplayAction => {
  trackScreen('Diary', 'Diary');
  return { type: NAVIGATION_DIARY_DISPLAY_ACTION, payload: { identifier: value } };
};

/** The webinar pre-fetched for a link (null when the fetch failed); making it counts as the screen view. */
export const doDisplayWebinar = (webinar: unknown): NavigationWebinarDisplayAction => {
  trackScreen('Webinar', 'Webinar');
  return { type: NAVIGATION_WEBINAR_DISPLAY_ACTION, payload: webinar ?? null };
};

/*
 * Reads the navigation slices as they are, except the saved link, where both undefined (never
 * saved) and null (cleared) give null.
 */
import type { NavigationState } from './reducer';

interface NavigationRoot {
  navigation: NavigationState;
}

export const selectNavigationDiary = (state: NavigationRoot) => state.navigation.diary;
export const selectNavigationWebinar = (state: NavigationRoot) => state.navigation.webinar;
export const selectDeepLink = (state: NavigationRoot) => state.navigation.deepLink;
export const selectSavedDeepLink = (state: NavigationRoot) => state.navigation.deepLink.deeplinkUrl ?? null;

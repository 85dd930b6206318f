/**
 * Which platform's navigation conventions apply: Android's side-menu button only ever opens the menu and its back
 * picture differs; every other platform (iOS, the web) follows the iOS ones.
 */
export const NAVIGATION_PLATFORM_STYLE: 'android' | 'ios' = 'ios';

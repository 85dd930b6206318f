/**
 * Selects Android's conventions: Metro picks it over platformStyle.ts on Android, so both exports
 * must keep the same name and type.
 */
export const NAVIGATION_PLATFORM_STYLE: 'android' | 'ios' = 'android';

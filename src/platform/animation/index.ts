/**
 * Whether animations of transforms and opacity run on the platform's animation driver. Phones have one; the web
 * build has none and would warn on every run, so it keeps them in JavaScript (`index.web.ts`).
 */
export const USE_NATIVE_DRIVER = true;

// Every browser the web build supports ships a full Intl, so nothing is installed here and none of the formatjs
// polyfills or their locale data are packed into the web bundle. Phone builds (Hermes) and jest use polyfills.ts.
export const POLYFILLED_LOCALES = ['fr', 'en', 'nl'] as const;

/** Nothing to install in a browser; kept so that the callers are the same on every platform. */
export function installIntlPolyfills(): void {}

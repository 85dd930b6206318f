import { APP_SCHEME } from './linkGuard';

/** "quillara://" followed by the path. */
export const getDeepLink = (path = ''): string => `${APP_SCHEME}://${path}`;

/**
 * One entry for every key=value pair of the URL (after "?" or "&", the key up to "=", the value up to "&", "#" or
 * the end). Values stay encoded as they are; a later pair wins over an earlier one with the same key.
 */
export function parseURL(url: string | null | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (typeof url !== 'string') return record;
  for (const [, key, value] of url.matchAll(/[?&]([^=&#]+)=([^&#]*)/g)) {
    // Own properties only: a key named "__proto__" must not reach the prototype.
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

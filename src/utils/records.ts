/** The record has no own key (also true for null and undefined). */
export const isEmpty = (record: object | null | undefined): boolean => !record || Object.keys(record).length === 0;

/** The lists joined into one, one level deep. */
export const flat = <T>(lists: readonly (readonly T[])[]): T[] => ([] as T[]).concat(...lists);

/** The record's values in key order. */
export const values = <T>(record: Record<string, T> | null | undefined): T[] => (record ? Object.values(record) : []);

/** Both absent: true; one absent: false; else every key of either record holds the identical value in both. */
export const shallowEquals = (a: object | null | undefined, b: object | null | undefined): boolean => {
  if (a == null || b == null) return a == null && b == null;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const key of keys) {
    if (x[key] !== y[key]) return false;
  }
  return true;
};

/** The score of a reversed gauge. */
export const reverseScore = (value: number, max: number, min: number): number => max + min - value;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of the query parameter `name` (first occurrence; after "?" or "&", up to "&" or "#"), with "+" read
 * as a blank, then percent-decoded; null when absent. A malformed escape gives the value as it stands in the URL.
 */
export const getUrlParameter = (url: string | null | undefined, name: string): string | null => {
  if (typeof url !== 'string' || !name) return null;
  const match = new RegExp(`[?&]${escapeRegExp(name)}(?:=([^&#]*))?(?=[&#]|$)`).exec(url);
  if (!match) return null;
  const raw = match[1] ?? '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
};

/** A plain record read from the network or from storage, before its fields are checked. */
export type AnyRecord = Record<string, unknown>;

/** A plain object: not null and not a list. */
export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any object, lists included: not null. */
export const isObject = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null;

/** The named field of a record; undefined for anything that is not a record. */
export const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

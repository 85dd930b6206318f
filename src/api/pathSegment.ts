/**
 * A value from outside (a typed company code, an identifier from a link) placed in a request path is encoded, so it
 * can only ever name one segment; ordinary codes and uuids come out unchanged.
 */
export const encodePathSegment = (value: string | number): string => encodeURIComponent(String(value));

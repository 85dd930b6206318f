/**
 * A value from outside (a typed company code, an identifier from a link) placed in a request path is encoded, so it
 * can only ever name one segment; ordinary codes and uuids come out unchanged. "." and ".." stay dot segments even
 * when encoded (URL parsers resolve "%2E%2E" too), so they are refused: no code or identifier is one.
 */
export const encodePathSegment = (value: string | number): string => {
  const encoded = encodeURIComponent(String(value));
  if (encoded === '.' || encoded === '..') throw new Error('not a valid identifier');
  return encoded;
};

/*
 * Pins how a value put in a request path is percent-encoded into a single segment, and that a bare
 * dot segment throws instead.
 */
import { encodePathSegment } from './pathSegment';

it.each([
  ['QLABCDEFGH', 'QLABCDEFGH'],
  ['5f0c2a4e-8d1b-4c9a-9e2f-1a2b3c4d5e6f', '5f0c2a4e-8d1b-4c9a-9e2f-1a2b3c4d5e6f'],
  ['../user?x=1#y', '..%2Fuser%3Fx%3D1%23y'],
  [42, '42'],
])('keeps %p inside one segment', (value, encoded) => {
  expect(encodePathSegment(value)).toBe(encoded);
});

it.each(['.', '..'])('refuses %p, which would climb out of its segment', (value) => {
  expect(() => encodePathSegment(value)).toThrow();
});

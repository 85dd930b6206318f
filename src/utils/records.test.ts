/*
 * Pins the results of the record helpers with fixed inputs, mostly in tables where each row runs
 * as its own test. URL parameter lookup takes most rows, since matching, decoding and fallback
 * each have edge cases.
 */
import { flat, getUrlParameter, isEmpty, reverseScore, shallowEquals, values } from './records';

describe('getUrlParameter', () => {
  // Plus signs become blanks before percent-decoding, so `r%2Bt` keeps its plus as `r+t`; the
  // reverse order would give `r t`.
  it.each<[string, string, string | null]>([
    ['https://x.test/p?a=x+y%21', 'a', 'x y!'],
    ['https://x.test/p?b=1&a=2&a=3', 'a', '2'],
    ['https://x.test/p?a=1#frag', 'a', '1'],
    ['https://x.test/p?ab=1', 'a', null],
    ['https://x.test/p?b=1', 'a', null],
    ['https://x.test/p#a=1', 'a', null],
    ['https://x.test/p?a=', 'a', ''],
    ['https://x.test/p?a&b=2', 'a', ''],
    ['quillara://sso?access_token=abc.def&refresh_token=r%2Bt', 'refresh_token', 'r+t'],
    // A name is matched as it stands, never as a pattern.
    ['https://x.test/p?a.b=1', 'a.b', '1'],
    ['https://x.test/p?axb=1', 'a.b', null],
  ])('%s, %s gives %p', (url, name, expected) => {
    expect(getUrlParameter(url, name)).toBe(expected);
  });

  // Decoding throws on these values, and the fallback returns the raw match, so `a+%zz` keeps its
  // plus too.
  it.each([
    ['a lone percent', 'https://x.test/?code=50%', '50%'],
    ['a cut escape', 'https://x.test/?code=%E0%A4%A', '%E0%A4%A'],
    ['an invalid escape with a plus', 'https://x.test/?code=a+%zz', 'a+%zz'],
  ])('gives the value as it stands for %s', (_case, url, expected) => {
    expect(getUrlParameter(url, 'code')).toBe(expected);
  });

  it.each([[null], [undefined]])('reads no parameter from %p', (url) => {
    expect(getUrlParameter(url, 'a')).toBeNull();
  });
});

describe('record functions', () => {
  // Values are compared by identity, so two separate `{}` differ.
  it.each<[object | null | undefined, object | null | undefined, boolean]>([
    [undefined, null, true],
    [{ a: 1 }, null, false],
    [null, { a: 1 }, false],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: {} }, { a: {} }, false],
  ])('shallowEquals(%p, %p) is %p', (a, b, expected) => {
    expect(shallowEquals(a, b)).toBe(expected);
  });

  it('isEmpty, flat, values and reverseScore', () => {
    // Keys count, not values: `{ a: undefined }` has one key.
    expect([isEmpty({}), isEmpty({ a: undefined }), isEmpty(null)]).toEqual([true, false, true]);
    expect(flat([[1], [2, [3]], []])).toEqual([1, 2, [3]]);
    // String keys keep insertion order, so 2 precedes 1.
    expect(values({ b: 2, a: 1 })).toEqual([2, 1]);
    // 10 + 0 - 2 = 8.
    expect(reverseScore(2, 10, 0)).toBe(8);
  });
});

/*
 * Checks that errors turn into short texts fit for a crash report. A made-up HTTP failure carries
 * secrets in its URL, headers, request data and answer, and the tests compare the exact summary
 * and text made from it. Tables of cases then cover other thrown values and the stripping of URLs.
 */
import { describeError, stripUrlQuery, summarizeError } from './errorText';

// The shape of an axios failure, with everything that must stay out of a report.
const httpFailure = (overrides: Record<string, unknown> = {}) =>
  Object.assign(new Error('Request failed with status code 500'), {
    isAxiosError: true,
    config: {
      baseURL: 'https://api.example.test/',
      url: '/oauth/token?client_secret=abc',
      headers: { Authorization: 'Bearer access-123' },
      data: 'grant_type=password&username=u&password=hunter2&client_secret=abc',
    },
    response: { status: 500, data: { secret: 'body' }, headers: { 'set-cookie': 'sid=1' } },
    ...overrides,
  });

describe('error texts for crash reporting', () => {
  it('keeps only the message, the status and the URL without its query', () => {
    // The base URL ends with a slash and the path starts with one, yet the joined address has just
    // one between them.
    expect(summarizeError(httpFailure())).toEqual({
      message: 'Request failed with status code 500',
      status: 500,
      url: 'https://api.example.test/oauth/token',
    });
    const text = describeError(httpFailure());
    expect(text).toBe('Request failed with status code 500 (status 500, https://api.example.test/oauth/token)');
    for (const secret of ['access-123', 'hunter2', 'abc', 'body', 'sid=1']) expect(text).not.toContain(secret);
  });

  it('reads a failure without an answer', () => {
    // The overrides replace whole fields, so this config has no baseURL and its full address
    // stands alone. Without a response, the status is left out of the brackets.
    const error = httpFailure({
      message: 'Network Error',
      response: undefined,
      config: { url: 'https://h.test/x?t=1' },
    });
    expect(describeError(error)).toBe('Network Error (https://h.test/x)');
  });

  // An empty message falls back to the error's name. A record without one gives a fixed text, so
  // its token is not printed.
  it.each([
    ['a plain error', new TypeError('x is undefined'), 'x is undefined'],
    ['an error without message', new RangeError(), 'RangeError'],
    ['a text', 'went wrong', 'went wrong'],
    ['a record without message', { token: 'abc' }, 'Unknown error'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  // The user and password before the host go too, not just query and fragment; a relative path
  // stays relative.
  it.each([
    ['https://u:p@h.test/a/b?x=1#f', 'https://h.test/a/b'],
    ['/api/v1/marks?since=1', '/api/v1/marks'],
    ['quillara://sso#access_token=a', 'quillara://sso'],
  ])('stripUrlQuery(%p)', (url, expected) => {
    expect(stripUrlQuery(url)).toBe(expected);
  });
});

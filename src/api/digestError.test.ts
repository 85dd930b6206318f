/*
 * Checks how failures become error records and what is sent to crash reporting on the way.
 * Failures are built as axios errors with or without an answer, or as plain thrown values, and
 * passed to `digestError`; its result and the shared recorder's entries are then compared.
 * Readable answers and network errors must leave no report, while all else gives the technical
 * error with a single report. The request behind the HTTP failures is loaded with secrets, so that
 * a leak into a report would show.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { EXCEPTION_API_DIGEST_TECHNICAL_ERROR } from '../analytics/exceptions';
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import { createNetworkError, createTechnicalError } from './apiErrors';
import { digestError } from './digestError';

const SECRET_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';
const PASSWORD = 'hunter2-very-secret';

/**
 * Puts a secret in each part of a request that could leak: the query, the bearer header and the
 * form body.
 */
const config = (): InternalAxiosRequestConfig => ({
  url: 'https://api.example.test/oauth/token?client_secret=abcdef123456&code=42',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET_TOKEN}` }),
  data: `grant_type=password&username=a%40b.c&password=${PASSWORD}`,
});

/** A failure as the HTTP client reports it, with an answer of the given status and body. */
const answered = (status: number, data: unknown, message = `Request failed with status code ${status}`) => {
  // One request object serves both the error and its response, so the secrets can be reached by
  // either path.
  const request = config();
  const response = { status, statusText: '', data, headers: {}, config: request } as AxiosResponse;
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, request, {}, response);
};

/** A failure without an answer. */
const unanswered = (message: string, code?: string) => new AxiosError(message, code, config(), {});

const technical = createTechnicalError('TQ-0808');

/**
 * Reads the recorder at the moment of the call, so it has to run after `digestError`.
 */
const reports = () =>
  crashReportingRecorder.exceptions.filter((e) => e.name === String(EXCEPTION_API_DIGEST_TECHNICAL_ERROR));

// The recorder is shared by the whole file; without this the counts of 0 and 1 would include
// reports of earlier cases.
beforeEach(() => crashReportingRecorder.clear());

describe('digestError', () => {
  // The expected status comes from the shape of the body, not from the HTTP status: a 400 with
  // `error_description` reads as '401'. Only a first list item that has a `detail` brings its own
  // status, as the 422 that yields '409' shows.
  it.each([
    [
      'an OAuth refusal answered 400 reads as 401 with the body error as title',
      answered(400, { error: 'invalid_grant', error_description: 'Bad credentials' }),
      { status: '401', title: 'invalid_grant', detail: { global: ['Bad credentials'] } },
    ],
    [
      'an OAuth refusal without error is titled unknown',
      answered(401, { error_description: 'Expired' }),
      { status: '401', title: 'unknown', detail: { global: ['Expired'] } },
    ],
    [
      'a message body reads as 422',
      answered(422, { error: 'forbidden', message: 'Code inconnu' }),
      { status: '422', title: 'forbidden', detail: { global: ['Code inconnu'] } },
    ],
    [
      'a list of error items gives its first item as it is',
      answered(422, { errors: [{ status: '409', title: 'Conflict', detail: { email: ['taken'] } }, { detail: {} }] }),
      { status: '409', title: 'Conflict', detail: { email: ['taken'] } },
    ],
    [
      'a record of field messages becomes the detail',
      answered(422, { errors: { email: ['invalid'], password: ['too short'] } }),
      { status: '422', title: 'unknown', detail: { email: ['invalid'], password: ['too short'] } },
    ],
    [
      'a list whose first item has no detail becomes the detail',
      answered(422, { errors: [{ title: 'x' }] }),
      { status: '422', title: 'unknown', detail: [{ title: 'x' }] },
    ],
    [
      'a time-out without answer is a network error',
      unanswered('timeout of 40000ms exceeded', 'ECONNABORTED'),
      createNetworkError(),
    ],
    ['a lost connection is a network error', unanswered('Network Error', 'ERR_NETWORK'), createNetworkError()],
    ['a thrown "Network request failed" is a network error', new Error('Network request failed'), createNetworkError()],
  ])('%s, without any report', (_case, failure, expected) => {
    expect(digestError(failure)).toEqual(expected);
    expect(reports()).toHaveLength(0);
  });

  // Each row gets past every readable form. The HTML text counts as a body, so its 'Network Error'
  // message is never looked at; the empty text counts as none, so the message is tested and does
  // not match.
  it.each([
    ['an empty body record', answered(500, {})],
    [
      'an HTML text body, even when its message speaks of the network',
      answered(502, '<html>Bad gateway</html>', 'Network Error'),
    ],
    ['an answer with no body', answered(500, '')],
    ['a failure that is not an HTTP one', new TypeError('cannot read x of undefined')],
    ['a thrown text', 'boom'],
    ['nothing at all', undefined],
  ])('%s gives TQ-0808 and exactly one report 4000', (_case, failure) => {
    expect(digestError(failure)).toEqual(technical);
    expect(reports()).toHaveLength(1);
  });

  it('a failure that throws while being read gives TQ-0808 and one report', () => {
    // The getter throws in `digestError` and again while the report is put together. Each read has
    // its own catch, so the report still goes out.
    const hostile = {
      get response(): never {
        throw new Error('getter exploded');
      },
      message: 'hostile',
    };
    expect(digestError(hostile)).toEqual(technical);
    expect(reports()).toHaveLength(1);
  });

  it('reports the message, status and URL without its query, and never a header, body, token or secret', () => {
    digestError(answered(500, { unexpected: true }));
    const [report] = reports();
    // An exact comparison: any further key in the report fails it, and the URL must end before the
    // '?'.
    expect(JSON.parse(report.message)).toEqual({
      message: 'Request failed with status code 500',
      status: 500,
      url: 'https://api.example.test/oauth/token',
    });
    // The last two are names rather than values; they would betray a header or form copied in
    // whole, even if its values were masked.
    for (const secret of [SECRET_TOKEN, PASSWORD, 'abcdef123456', 'Authorization', 'grant_type']) {
      expect(report.message).not.toContain(secret);
      expect(report.stack).not.toContain(secret);
    }
  });

  it('names no URL when nothing answered', () => {
    // The message does not match the network pattern, so this is a technical error. The request
    // does have a URL, but the report names it only when there is a response.
    digestError(unanswered('socket hang up'));
    expect(JSON.parse(reports()[0].message)).toEqual({ message: 'socket hang up', url: 'unknown url' });
  });

  it('still answers when the report itself fails', () => {
    // The report is made before the technical error is returned, so a fault that escaped from it
    // would cost the user the answer.
    crashReportingRecorder.failWith = new Error('reporter down');
    expect(digestError(answered(500, {}))).toEqual(technical);
  });
});

/*
 * Runs the sign-in from end to end: dispatched actions drive the real store and HTTP client
 * against a service process that this suite starts on loopback. The mocked build configuration
 * picks the port, `beforeAll` starts the process on it and gives the client a Node adapter, and
 * `afterAll` ends the process. Each test begins with a reset service, empty credentials and a new
 * store, dispatches a request, then waits for the resulting action to appear. The checks read the
 * store, the credential fake and the service's request log.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { httpClient } from '../api/client';
import { createTestStore, TestStore, waitUntil } from '../testing/testStore';
import { credentialStore as fakeCredentials, FakeCredentialStore } from '../platform/credentials/fake';
import { doInitialization } from '../state/authentication';
import { doProfilingValidationRequest } from '../state/profiling';
import { DATA_LOAD_URLS, ofType } from '../testing/sessionTestRig';

/*
 * The sign-in against the local stand-in of the service, over loopback HTTP: the real store, the real client, the
 * stand-in's own fixtures and fault injection.
 */

jest.mock('../platform/buildConfig', () => {
  // Computed inside the factory because Jest lifts `jest.mock` above the imports, where this
  // file's constants are not yet set. The port goes into the environment so that `beforeAll`
  // starts the service where the client will call. Process 41234 gets 20000 + 1234 = 21234, which
  // keeps parallel workers mostly apart; a port already set wins.
  process.env.QL_SERVICE_PORT = process.env.QL_SERVICE_PORT ?? String(20000 + (process.pid % 20000));
  return jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({
    APP_HOST: `http://127.0.0.1:${process.env.QL_SERVICE_PORT}`,
    APP_AUTHENTICATION_CLIEND_ID: 'quillara-app',
    APP_AUTHENTICATION_CLIEND_SECRET: 'test-secret',
  });
});

// Longer than the 20 seconds `beforeAll` gives the service to start, so a failed start reports its
// own error before Jest's timeout does.
jest.setTimeout(30000);

const credentials = fakeCredentials as FakeCredentialStore;
const ROOT = path.resolve(__dirname, '../..');
const DEMO = { email: 'camille.demo@quillara.test', password: 'Quillara-2024' };
const PROFILING = { email: 'alex.profil@quillara.test', password: 'Quillara-2024' };

let service: ChildProcess;
let host: string;
let bed: TestStore;

/** The stand-in's control routes (reset, request log, faults), asked over Node's HTTP. */
const control = (route: string, method = 'GET', body?: unknown): Promise<unknown> =>
  new Promise((resolve, reject) => {
    // Without a body, neither a content type nor any data is sent.
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${host}/__control${route}`,
      { method, headers: text === undefined ? {} : { 'content-type': 'application/json' } },
      (answer) => {
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          try {
            resolve(raw ? JSON.parse(raw) : null);
          } catch {
            // An answer that is not JSON is handed over as plain text; an empty one has already
            // become null.
            resolve(raw);
          }
        });
      },
    );
    request.on('error', reject);
    if (text !== undefined) request.write(text);
    request.end();
  });

/**
 * The log may come as a bare array or under `requests`; both end as one list, empty when
 * `requests` is absent.
 */
const requested = async (): Promise<{ method: string; path: string; url: string }[]> => {
  const log = (await control('/requests')) as { requests?: unknown[] } | unknown[];
  return (Array.isArray(log) ? log : (log.requests ?? [])) as { method: string; path: string; url: string }[];
};

/**
 * The test runner has the phone's network stack stubbed out (no XMLHttpRequest): this adapter carries the client's
 * requests over Node's own HTTP instead, answers and failures shaped as the client's usual ones.
 */
const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    // A path starting with a slash replaces any path of the base URL, and an absolute URL ignores
    // the base.
    const url = new URL(config.url ?? '', config.baseURL);
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    const request = http.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers, timeout: config.timeout || undefined },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          // The body stays text here: axios parses it afterwards with its own response transforms,
          // for refused answers too.
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: answer.statusCode ?? 0,
            statusText: answer.statusMessage ?? '',
            headers: answer.headers as never,
            config,
            request,
          };
          // The client's own rule decides which statuses fail; without one, 400 and above do.
          const valid = config.validateStatus ? config.validateStatus(response.status) : response.status < 400;
          if (valid) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                request,
                response,
              ),
            );
        });
        answer.on('error', () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
      },
    );
    // Node only signals a timeout and leaves the request open. Destroying it raises `error`, so a
    // timeout is rejected by the next handler as a network error.
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
    // axios has already serialized the data by the time an adapter runs, so it is written as it
    // is.
    if (config.data !== undefined && config.data !== null) request.write(config.data);
    request.end();
  });

/**
 * The dispatch does not wait for the sign-in to finish; callers follow it with `waitUntil`.
 */
const signIn = (account: { email: string; password: string }) =>
  bed.store.dispatch({
    type: 'AUTHENTICATION_SIGN_IN_REQUEST',
    payload: { username: account.email, password: account.password, remember: true },
  });

beforeAll(async () => {
  host = `http://127.0.0.1:${process.env.QL_SERVICE_PORT}`;
  service = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['dev-service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SERVICE_PORT: process.env.QL_SERVICE_PORT },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: the "listening on" line, 20 seconds, or an early exit. Once
  // it has resolved, the exit caused by `afterAll` rejects nothing.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
    service.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    service.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  httpClient.defaults.adapter = nodeHttpAdapter;
});

// The test file's worker cannot end while the stand-in (and its pipes) still run: wait until it is gone.
afterAll(async () => {
  // A process that has already ended emits no second `exit`, and waiting for one would hang.
  if (!service || service.exitCode !== null || service.signalCode !== null) return;
  // Listening starts before the kill, so the exit cannot be missed.
  const gone = new Promise((resolve) => service.once('exit', resolve));
  service.kill('SIGTERM');
  await gone;
});

// The service and the credentials are cleared before the store is created, so it cannot start from
// the previous test's session.
beforeEach(async () => {
  await control('/reset', 'POST');
  credentials.clear();
  bed = await createTestStore();
});

afterEach(() => {
  bed.stop();
});

it('signs the demo user in, loading everything once', async () => {
  signIn(DEMO);
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 10000);

  const state = bed.store.getState();
  expect(state.data.user.data?.email).toBe(DEMO.email);
  expect(state.data.community?.status.code).toBe('SUCCESS');
  // The credential entry keeps the refresh token in its password field, not the password typed.
  expect(credentials.contents?.password).toBe(state.session?.refresh_token);
  const paths = (await requested()).map(({ method, url }) => `${method} ${url}`);
  // The log holds paths without a host, so the test host is cut off first. Exactly one match fails
  // both a missing load and a repeated one.
  for (const url of DATA_LOAD_URLS.map((full) => full.replace('https://api.test', ''))) {
    expect(paths.filter((line) => line === `GET ${url}`)).toHaveLength(1);
  }
});

it('fails the sign-in with the network error when a load loses its connection', async () => {
  // The password grant still succeeds; only this load loses its connection. The adapter turns that
  // into a network error, which reaches the store as status 601 and leaves the user signed out.
  await control('/faults', 'POST', { method: 'GET', path: '/api/v1/marks', drop: true });
  signIn(DEMO);
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_FAILURE').length === 1, 10000);
  expect(bed.store.getState().authentication.signIn?.status.error?.status).toBe('601');
  expect(bed.store.getState().authentication.isAuthenticated).toBe(false);
});

it('asks the profiling questions first, then finishes the sign-in once they are answered', async () => {
  signIn(PROFILING);
  await waitUntil(() => ofType(bed, 'DISPLAY_USER_PROFILING').length === 1, 10000);
  const questions = bed.store.getState().data.community?.data?.profile_questions?.questions ?? [];
  expect(questions.length).toBeGreaterThan(0);

  // Picks the first response of each question, keyed by the question's uuid.
  const answers = Object.fromEntries(questions.map((question) => [question.uuid, question.responses?.[0]?.uuid ?? '']));
  bed.store.dispatch(doProfilingValidationRequest(answers));
  await waitUntil(() => ofType(bed, 'PROFILING_VALIDATION_COMMIT').length === 1, 10000);
  // The test itself dispatches the initialization after the answers are committed, and only then
  // waits for the sign-in success.
  bed.store.dispatch(doInitialization(false, true));
  await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 10000);

  const put = (await requested()).find(({ method, url }) => method === 'PUT' && url === '/api/v1/user/profile') as
    { body?: unknown } | undefined;
  // Only the chosen response uuids are sent, without their questions: { q1: 'r1', q2: 'r2' } goes
  // out as ['r1', 'r2'].
  expect(put?.body).toEqual({ profile_responses: Object.values(answers) });
});

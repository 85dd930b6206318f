// Drains 100 and then 1,000 queued reading marks against the local stand-in, through the real store (outbox,
// persistence, handlers), and prints the time and the bytes written to storage per mark for both.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { httpClient } from '../../src/api/client';
import { createTestStore, waitUntil } from '../../src/testing/testStore';
import type { TestStore } from '../../src/testing/testStore';
import { createFakeKeyValueStorage } from '../../src/platform/keyValue/fake';
import { fakeNetwork } from '../../src/platform/network/fake';
import { doMarkAction } from '../../src/state/history';

// Jest hoists these calls above the imports, so the store and the client load with the fakes; the
// factories therefore call `require` themselves rather than use an imported name.
jest.mock('../../src/platform/credentials', () => require('../../src/platform/credentials/fake'));
jest.mock('../../src/platform/network', () => require('../../src/platform/network/fake'));
jest.mock('../../src/platform/buildConfig', () => {
  const fake = jest.requireActual('../../src/platform/buildConfig/fake');
  // A port already set wins; otherwise it comes from the process id, between 21000 and 40999 (pid
  // 45123 gives 26123). Keeping it in the environment lets `beforeAll` start the service on the
  // port that `APP_HOST` names.
  process.env.QL_BENCH_PORT = process.env.QL_BENCH_PORT ?? String(21000 + (process.pid % 20000));
  fake.fakeBuildConfiguration.set({
    APP_HOST: `http://127.0.0.1:${process.env.QL_BENCH_PORT}`,
    APP_AUTHENTICATION_CLIEND_ID: 'quillara-app',
    APP_AUTHENTICATION_CLIEND_SECRET: 'bench-secret',
  });
  return fake;
});

jest.setTimeout(600000);

const ROOT = path.resolve(__dirname, '../..');
const DEMO = { email: 'camille.demo@quillara.test', password: 'Quillara-2024' };
/**
 * Smallest first: the test reads the results by position as small and large.
 */
const SIZES = [100, 1000];
const RATIO_TARGET = 2;

const write = (line: string): void => {
  process.stdout.write(line);
};

// The test runner has no XMLHttpRequest: the client's requests go over Node's HTTP instead.
const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(config.url ?? '', config.baseURL);
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    const request = http.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers, timeout: config.timeout || undefined },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let data: unknown = text;
          try {
            // An empty body stays an empty text, since parsing it would throw.
            data = text ? JSON.parse(text) : text;
          } catch {
            // Kept as text.
          }
          const response: AxiosResponse = {
            data,
            status: answer.statusCode ?? 0,
            statusText: answer.statusMessage ?? '',
            headers: answer.headers as never,
            config,
            request,
          };
          // An adapter settles the promise itself, so error statuses must be rejected here, with
          // the response attached for callers that read its status. Redirects are not followed and
          // resolve like a success.
          if (response.status < 400) resolve(response);
          else
            reject(new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, request, response));
        });
      },
    );
    // Rejected without a response, which is how a failed connection differs from an error status.
    request.on('error', () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
    if (config.data !== undefined && config.data !== null) request.write(config.data);
    request.end();
  });

let service: ChildProcess;

beforeAll(async () => {
  service = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['dev-service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SERVICE_PORT: process.env.QL_BENCH_PORT },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles once: on the service's "listening on" line, on its early exit, or after 30 seconds.
  // The exit that `afterAll` causes later has no effect on it.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30000);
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

afterAll(() => {
  service?.kill('SIGTERM');
});

interface Drained {
  count: number;
  msPerMark: number;
  bytesPerMark: number;
}

/**
 * Signs in online, queues `count` marks offline, then times the outbox emptying once the network
 * is back. Each call has its own storage and store, so one size leaves nothing in the next one's
 * figures.
 */
async function drain(count: number): Promise<Drained> {
  const storage = createFakeKeyValueStorage();
  let bytes = 0;
  // Bound before the replacement below, which would otherwise call itself.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    // Counts string lengths, key included, for each write; this equals bytes for ASCII text.
    bytes += key.length + value.length;
    return setItem(key, value);
  };
  fakeNetwork.setOnline(true);
  const bed: TestStore = await createTestStore({ storage });
  try {
    bed.store.dispatch({
      type: 'AUTHENTICATION_SIGN_IN_REQUEST',
      payload: { username: DEMO.email, password: DEMO.password, remember: true },
    });
    await waitUntil(() => bed.store.getState().authentication.isAuthenticated, 20000);
    const diaries = Object.keys(bed.store.getState().data.diaries.byId);
    fakeNetwork.setOnline(false);
    for (let index = 0; index < count; index += 1) {
      // Diaries are reused in turn when there are fewer than `count`, and ratings cycle from 1 to
      // 5 (index 7 gives 3). The wait below expects a separate outbox entry for each mark,
      // repeated diaries included.
      bed.store.dispatch(doMarkAction(diaries[index % diaries.length], 'READ', null, (index % 5) + 1));
    }
    await waitUntil(() => bed.store.getState().offline.outbox.length >= count, 20000);
    // Writes still pending from the queuing must land before the counter is cleared, or they would
    // be charged to the drain.
    await bed.bundle.persistor.flush();

    bytes = 0;
    const started = process.hrtime.bigint();
    fakeNetwork.setOnline(true);
    await waitUntil(() => bed.store.getState().offline.outbox.length === 0, 300000);
    // Inside the measured time, so that the drain's last writes count in both figures.
    await bed.bundle.persistor.flush();
    // Nanoseconds to milliseconds.
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    return { count, msPerMark: ms / count, bytesPerMark: bytes / count };
  } finally {
    fakeNetwork.setOnline(false);
    bed.stop();
  }
}

// Compares cost per mark, not totals: work that stays constant per mark gives a ratio near 1,
// while work that grows with the queue's length pushes it towards 10. For example, 4 ms per mark
// at 100 and 7 ms at 1,000 give 1.75 and pass; 9 ms gives 2.25 and fails.
test('drains 1,000 queued marks at no more than twice the cost per mark of 100', async () => {
  const results: Drained[] = [];
  // One after the other, since both runs share the service and the fake network's online switch.
  for (const count of SIZES) results.push(await drain(count));
  write('queued reading marks drained against the stand-in\n');
  for (const row of results) {
    write(
      `${`${row.count} marks`.padEnd(36)} ${row.msPerMark.toFixed(3).padStart(8)} ms/mark  ${row.bytesPerMark
        .toFixed(0)
        .padStart(8)} bytes/mark\n`,
    );
  }
  const [small, large] = results;
  const timeRatio = large.msPerMark / small.msPerMark;
  const bytesRatio = large.bytesPerMark / small.bytesPerMark;
  write(`per-mark cost at 1,000 against 100: time ${timeRatio.toFixed(2)}x, bytes ${bytesRatio.toFixed(2)}x\n`);
  const ok = timeRatio <= RATIO_TARGET && bytesRatio <= RATIO_TARGET;
  if (!ok) write(`over target: drain (${RATIO_TARGET}x the per-mark cost at 100)\n`);
  expect(ok).toBe(true);
});

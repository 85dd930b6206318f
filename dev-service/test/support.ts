// What the stand-in's own tests share: a service of their own for the file, emptied before each test, and requests
// sent to it as the app sends them.
import { after, before, beforeEach } from 'node:test';
import { RunningService, startService } from '../src/server';

export interface CallOptions {
  body?: unknown;
  form?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  type: string;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the answers they expect
  body: any;
}

export interface StandIn {
  /** A request as the app sends it: in French, with a bearer when given, a form or a JSON body; JSON answers parsed. */
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** The running service (its address, its state). */
  readonly service: RunningService;
}

/** Starts a service for the test file, emptied before each test. */
export function startStandIn(): StandIn {
  let service: RunningService;
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { 'Accept-Language': 'fr', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = options.form;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${service.url}${path}`, { method, headers, body });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, type, text, body: text && type.includes('json') ? JSON.parse(text) : undefined };
  };
  before(async () => {
    service = await startService({ port: 0, tokenLifetimeSeconds: 3600 });
  });
  after(() => service.close());
  beforeEach(() => call('POST', '/__control/reset'));
  return {
    call,
    get service() {
      return service;
    },
  };
}

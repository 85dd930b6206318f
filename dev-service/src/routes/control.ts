// Test controls under /__control: reset, request log, fault injection, token lifetime, sent mails.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { isRecord } from '../context';
import { generateLargeCatalog } from '../fixtures/large';

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  status?: number;
}

export interface Fault {
  id: number;
  method?: string;
  /** Exact path, or a pattern where "*" stands for any run of characters; with "?" the query counts too. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** true: the connection is dropped before the request is handled; "answer": after, so its answer is lost. */
  drop?: boolean | 'answer';
  /** How many matching requests it applies to; 0 or absent means one. */
  times: number;
}

export class Controls {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  private nextId = 1;

  record(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry };
    this.log.push(logged);
    if (this.log.length > 5000) this.log.shift();
    return logged;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.nextId++, times: fault.times > 0 ? fault.times : 1 };
    this.faults.push(added);
    return added;
  }

  /** The fault for this request, counted as used. */
  take(method: string, url: string): Fault | undefined {
    // Patterns may be written encoded or decoded ("/diary/a%20b" or "/diary/a b").
    const candidates = [url, safeDecode(url)];
    const fault = this.faults.find(
      (item) =>
        (!item.method || item.method.toUpperCase() === method) &&
        candidates.some((candidate) =>
          matches(item.path, item.path.includes('?') ? candidate : candidate.split('?')[0]),
        ),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return fault;
  }
}

const safeDecode = (value: string) => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

function matches(pattern: string, value: string): boolean {
  const regex = new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );
  return regex.test(value);
}

const isLoopback = (request: FastifyRequest) => ['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(request.ip);

export function registerControlRoutes(app: FastifyInstance, ctx: Context, controls: Controls, reset: () => void) {
  app.register(
    async (scope) => {
      // Only local tools may drive the stand-in: not other hosts, and not web pages (which send Origin).
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request) || request.headers.origin) return reply.code(403).send({ error: 'forbidden' });
      });

      scope.post('/reset', async () => {
        reset();
        return { ok: true };
      });

      scope.get('/requests', async (request) => {
        const { path, method } = request.query as Record<string, string | undefined>;
        // CORS preflights are the browser's, not the app's: listed only when asked for by method=OPTIONS.
        return controls.log.filter(
          (entry) =>
            (!path || entry.path === path || entry.path.startsWith(path.replace(/\*$/, ''))) &&
            (method ? entry.method === method.toUpperCase() : entry.method !== 'OPTIONS'),
        );
      });
      scope.delete('/requests', async () => {
        controls.log = [];
        return { ok: true };
      });

      scope.get('/faults', async () => controls.faults);
      scope.post('/faults', async (request, reply) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.path !== 'string' || !body.path.startsWith('/'))
          return reply.code(422).send({ errors: { path: ['required'] } });
        const status = body.status === undefined ? undefined : Number(body.status);
        if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
          return reply.code(422).send({ errors: { status: ['200-599'] } });
        }
        return controls.addFault({
          method: typeof body.method === 'string' ? body.method : undefined,
          path: body.path,
          status,
          body: body.body,
          delayMs: Number(body.delayMs) > 0 ? Number(body.delayMs) : undefined,
          drop: body.drop === 'answer' ? 'answer' : body.drop === true,
          times: Number(body.times) || 1,
        });
      });
      scope.delete('/faults', async () => {
        controls.faults = [];
        return { ok: true };
      });

      scope.get('/token-lifetime', async () => ({ seconds: ctx.settings.tokenLifetimeSeconds }));
      scope.put('/token-lifetime', async (request, reply) => {
        const seconds = isRecord(request.body) ? Number(request.body.seconds) : NaN;
        if (!Number.isFinite(seconds) || seconds < 0) return reply.code(422).send({ errors: { seconds: ['>= 0'] } });
        ctx.settings.tokenLifetimeSeconds = seconds;
        return { seconds };
      });
      scope.post('/expire-tokens', async () => {
        ctx.state.expireAccessTokens();
        return { ok: true };
      });

      scope.get('/mails', async () => ctx.state.mails);

      scope.get('/users/:email', async (request, reply) => {
        const user = ctx.state.userByEmail((request.params as { email: string }).email);
        if (!user) return reply.code(404).send({ error: 'not_found' });
        return { ...user, password: undefined, marks: [...user.marks.values()] };
      });

      /** Swaps the diary catalog for a generated one of the given size (benchmarks, search). */
      scope.post('/catalog', async (request) => {
        const body = isRecord(request.body) ? request.body : {};
        if (body.size === 'default') {
          ctx.state.restoreCatalog();
          return { diaries: ctx.state.catalogContents.length, groups: ctx.state.groups.length };
        }
        const large = generateLargeCatalog({
          diaries: Number(body.diaries) || 5000,
          groups: Number(body.groups) || 200,
        });
        ctx.state.groups = large.groups;
        ctx.state.catalogContents = large.diaries;
        return { diaries: large.diaries.length, groups: large.groups.length };
      });
    },
    { prefix: '/__control' },
  );
}

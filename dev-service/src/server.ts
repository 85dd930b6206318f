// The stand-in of the service's HTTP API: Fastify on 127.0.0.1, state in memory.
import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Context } from './context';
import { registerAuthRoutes } from './routes/auth';
import { registerContentRoutes } from './routes/content';
import { Controls, LoggedRequest, registerControlRoutes } from './routes/control';
import { registerMediaRoutes } from './routes/media';
import { registerPageRoutes } from './routes/pages';
import { readSettings, Settings } from './settings';
import { ServiceState } from './state';

export const ALLOWED_HEADERS = [
  'Authorization',
  'Source',
  'OS',
  'Accept-Language',
  'Time-Zone',
  'meta-refreshable',
  'Content-Type',
];

export interface RunningService {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  app: FastifyInstance;
  context: Context;
  controls: Controls;
  close: () => Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** Handled as usual, and its answer never sent (a fault `drop: "answer"`). */
    answerLost?: boolean;
  }
}

export function buildService(overrides: Partial<Settings> = {}) {
  const settings: Settings = { ...readSettings(), ...overrides };
  const context: Context = { settings, state: new ServiceState(settings.demoPassword) };
  const controls = new Controls();
  const initialLifetime = settings.tokenLifetimeSeconds;
  const reset = () => {
    context.state = new ServiceState(settings.demoPassword);
    settings.tokenLifetimeSeconds = initialLifetime;
    controls.log = [];
    controls.faults = [];
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  const isControl = (url: string) => url.startsWith('/__control');

  // Logged before CORS answers a preflight, so that the log holds preflights too.
  app.addHook('onRequest', async (request) => {
    if (isControl(request.url)) return;
    const [path, query = ''] = request.url.split('?');
    request.logged = controls.record({
      at: new Date().toISOString(),
      method: request.method,
      url: request.url,
      path: safeDecode(path),
      query: Object.fromEntries(new URLSearchParams(query)),
      headers: { ...request.headers },
    });
  });

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['X-Preview'],
    maxAge: 600,
  });

  // OAuth bodies are forms; every value is decoded ("+" is a space, %XX escapes).
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // An empty JSON body (a POST with nothing to send) is no body, not a parse error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = (body as string).trim();
    if (!raw) return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const error = Object.assign(new Error('Invalid JSON body'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  // Faults come after CORS, so that an injected answer still carries its headers and the page can read it.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.logged || request.method === 'OPTIONS') return; // preflights are never faulted
    const fault = controls.take(request.method, request.url);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop === 'answer') {
      request.answerLost = true;
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      // `body: null` answers with no body at all (what a proxy or a broken service may do).
      if (fault.body === null) return reply.code(fault.status).type('application/json').send('');
      const fallback = fault.status >= 500 ? { error: 'server_error', message: 'Injected failure' } : {};
      return reply.code(fault.status).send(fault.body === undefined ? fallback : fault.body);
    }
  });
  // The service did what was asked, and the connection went before its answer did.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.answerLost) request.raw.socket.destroy();
    return payload;
  });
  app.addHook('preHandler', async (request) => {
    if (request.logged) request.logged.body = redact(request.body);
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logged) request.logged.status = reply.statusCode;
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({
      errors: [{ status: '404', title: 'Not Found', detail: { global: [`${request.method} ${request.url}`] } }],
    });
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    reply
      .code(status)
      .send(
        status >= 500
          ? { error: 'server_error', message: 'Internal error' }
          : { error: 'invalid_request', message: error.message },
      );
  });

  app.get('/', async () => ({ service: 'quillara dev-service', ok: true }));
  registerAuthRoutes(app, context);
  registerContentRoutes(app, context);
  registerMediaRoutes(app);
  registerPageRoutes(app);
  registerControlRoutes(app, context, controls, reset);

  return { app, context, controls, reset };
}

const SECRET_FIELDS = new Set(['password', 'current_password', 'client_secret']);

/** The request log keeps bodies for assertions, but not passwords. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_FIELDS.has(key) && item ? '[redacted]' : redact(item)]),
  );
}

const safeDecode = (path: string) => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** Starts the stand-in on 127.0.0.1 (port from the settings; 0 for any free port). */
export async function startService(overrides: Partial<Settings> = {}): Promise<RunningService> {
  const { app, context, controls } = buildService(overrides);
  await app.listen({ host: '127.0.0.1', port: context.settings.port });
  const port = (app.server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${port}`, port, app, context, controls, close: () => app.close() };
}

// What every route reads: the settings, the current state (replaced on reset) and request helpers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from './settings';
import { ServiceState, User } from './state';
import { Language, localize, pickLanguage, t, Text } from './text';

export interface Context {
  settings: Settings;
  state: ServiceState;
}

export const language = (request: FastifyRequest): Language => pickLanguage(request.headers['accept-language']);

/**
 * Fixtures name their media by path ("/media/..."); the app loads picture, video and PDF addresses as given, so
 * they go out as full addresses on this stand-in's own host, as a service's media host would give them.
 */
export function withMediaHost(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withMediaHost(item, origin));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaHost(item, origin)]));
  }
  return value;
}

// The Host the caller used (it reached this loopback server under that name), unless it is no loopback name.
const originOf = (request: FastifyRequest) => {
  const host = request.headers.host ?? '';
  return /^(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${request.socket.localPort ?? 80}`;
};

/** Sends a fixture localised in the caller's language, its media on this host. */
export function send(request: FastifyRequest, reply: FastifyReply, body: unknown, status = 200) {
  const preview = (request.query as Record<string, string> | undefined)?.preview === 'true';
  let out = withMediaHost(localize(body, language(request)), originOf(request));
  if (preview) {
    reply.header('X-Preview', 'true');
    if (out && typeof out === 'object' && !Array.isArray(out)) out = { ...(out as object), preview: true };
  }
  return reply.code(status).send(out);
}

/** 400/401 in the OAuth form {error, error_description}. */
export function oauthError(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  error: string,
  description: Text,
) {
  return reply.code(status).send({ error, error_description: description.in(language(request)) });
}

/** 422 with per-field messages {errors: {field: [message]}}. */
export function fieldErrors(request: FastifyRequest, reply: FastifyReply, errors: Record<string, Text>) {
  const lang = language(request);
  const out: Record<string, string[]> = {};
  for (const [field, message] of Object.entries(errors)) out[field] = [message.in(lang)];
  return reply.code(422).send({ errors: out });
}

export function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({
    errors: [
      {
        status: '404',
        title: 'Not Found',
        detail: { global: [t('Ressource introuvable', 'Resource not found', 'Niet gevonden').in(language(request))] },
      },
    ],
  });
}

/** The user of a valid bearer token, or undefined after answering 401. */
export function authenticate(ctx: Context, request: FastifyRequest, reply: FastifyReply): User | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const entry = match ? ctx.state.tokens.access.get(match[1]) : undefined;
  const user = entry ? ctx.state.users.get(entry.userId) : undefined;
  if (!match || !entry || !user) {
    oauthError(
      request,
      reply,
      401,
      'invalid_token',
      t('Jeton d’accès invalide', 'Invalid access token', 'Ongeldig toegangstoken'),
    );
    return undefined;
  }
  if (entry.expiresAt <= Date.now()) {
    oauthError(
      request,
      reply,
      401,
      'invalid_token',
      t('Jeton d’accès expiré', 'The access token expired', 'Toegangstoken verlopen'),
    );
    return undefined;
  }
  return user;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());

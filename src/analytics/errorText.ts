/*
 * Error texts leave the device through crash reporting, so they carry only what helps to find the fault: the
 * message, the HTTP status and the request's URL without its query. Headers, bodies and tokens never go in.
 */

export interface ErrorSummary {
  message: string;
  /** The HTTP status of the answer, when there was one. */
  status?: number;
  /** The request's URL without its query, fragment or user information. */
  url?: string;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The URL without user information, query or fragment. */
export const stripUrlQuery = (url: string): string =>
  url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, '$1').replace(/[?#][\s\S]*$/, '');

const REDACTED = '[redacted]';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Removes what must never reach a report from a text: bearer tokens, URL queries (where sign-in links carry
 * tokens), token, password and secret fields in JSON or form text, and any of the given secret values.
 */
export const redactSecrets = (text: string, secrets: readonly (string | null | undefined)[] = []): string => {
  let safe = text
    .replace(/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${REDACTED}`)
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1')
    .replace(
      /\b(access_token|refresh_token|id_token|token|password|client_secret|authorization)(["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi,
      `$1$2${REDACTED}`,
    );
  for (const secret of secrets) {
    // Very short values would blank out ordinary words; real secrets are long.
    if (secret && secret.length >= 6) safe = safe.replace(new RegExp(escapeRegExp(secret), 'g'), REDACTED);
  }
  return safe;
};

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const requestUrl = (error: Record<string, unknown>): string | undefined => {
  const config = asRecord(error.config);
  let url = config?.url;
  if (typeof url !== 'string') {
    const responseUrl = asRecord(error.request)?.responseURL;
    return typeof responseUrl === 'string' && responseUrl ? stripUrlQuery(responseUrl) : undefined;
  }
  const base = config?.baseURL;
  if (typeof base === 'string' && base && !SCHEME.test(url)) {
    url = `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  return stripUrlQuery(url as string);
};

/** What of an error may be reported: message, HTTP status, URL without query. */
export const summarizeError = (error: unknown): ErrorSummary => {
  const record = asRecord(error);
  if (!record) {
    return { message: redactSecrets(error === undefined ? 'undefined' : String(error)) };
  }
  const message =
    typeof record.message === 'string' && record.message
      ? record.message
      : error instanceof Error
        ? error.name
        : 'Unknown error';
  const summary: ErrorSummary = { message: redactSecrets(message) };
  const status = asRecord(record.response)?.status;
  if (typeof status === 'number') summary.status = status;
  const url = requestUrl(record);
  if (url) summary.url = url;
  return summary;
};

/** The text form of an error for `trackException`: "message (status 500, https://host/path)". */
export const describeError = (error: unknown): string => {
  const { message, status, url } = summarizeError(error);
  const details = [status !== undefined ? `status ${status}` : null, url ?? null].filter(Boolean);
  return details.length ? `${message} (${details.join(', ')})` : message;
};

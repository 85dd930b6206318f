import { APP_HOST } from '../config/buildConfig';
import { currentSession, httpClient } from '../api/client';
import { encodePathSegment } from '../api/pathSegment';

/**
 * A plain authenticated GET through the shared client (common headers, no refresh mark, no outbox): the body, or
 * null on any failure, including a missing session or an identifier that cannot name a path segment ("." or "..").
 * Nothing is reported, and it never rejects.
 */
async function fetchAuthenticated(prefix: string, identifier: string): Promise<unknown> {
  try {
    const path = prefix + encodePathSegment(identifier);
    const accessToken = currentSession()?.access_token;
    if (!accessToken) return null;
    const answer = await httpClient.get(APP_HOST + path, { headers: { authorization: `Bearer ${accessToken}` } });
    return answer.data ?? null;
  } catch {
    return null;
  }
}

/** The diary behind a link; nothing at all (no request) for an empty identifier. */
export async function fetchDiary(identifier: string | null | undefined): Promise<unknown> {
  if (!identifier) return undefined;
  return fetchAuthenticated('/api/v1/diary/', identifier);
}

/** The webinar behind a link; null, without a request, for an empty identifier (the path would name the list). */
export async function fetchWebinar(identifier: string): Promise<unknown> {
  if (!identifier) return null;
  return fetchAuthenticated('/api/v3/webinars/', identifier);
}

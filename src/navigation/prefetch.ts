import { APP_HOST } from '../config/buildConfig';
import { getSession, httpClient } from '../api/client';
import { encodePathSegment } from '../api/pathSegment';

/**
 * A plain authenticated GET through the shared client (common headers, no refresh mark, no outbox): the body, or
 * null on any failure, including a missing session. Nothing is reported.
 */
async function fetchAuthenticated(path: string): Promise<unknown> {
  const accessToken = getSession()?.access_token;
  if (!accessToken) return null;
  try {
    const answer = await httpClient.get(APP_HOST + path, { headers: { authorization: `Bearer ${accessToken}` } });
    return answer.data ?? null;
  } catch {
    return null;
  }
}

/** The diary behind a link; nothing at all for an empty identifier. */
export async function fetchDiary(identifier: string | null | undefined): Promise<unknown> {
  if (!identifier) return undefined;
  return fetchAuthenticated(`/api/v1/diary/${encodePathSegment(identifier)}`);
}

/** The webinar behind a link. */
export async function fetchWebinar(identifier: string): Promise<unknown> {
  return fetchAuthenticated(`/api/v3/webinars/${encodePathSegment(identifier)}`);
}

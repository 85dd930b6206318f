import { APP_HOST } from '../../config/buildConfig';

/**
 * The address of a login page the service named by path: resolved against the service host, and kept only when it
 * stays on the service's origin (a path like "//elsewhere" or a full address would lead the browser away).
 */
export function ssoAddress(path: unknown, host: string = APP_HOST): string | null {
  if (typeof path !== 'string' || path.length === 0) return null;
  try {
    const base = new URL(host);
    const target = new URL(path, base);
    return target.origin === base.origin ? target.toString() : null;
  } catch {
    return null;
  }
}

/** A sign-in browser result that can sign the user in: it holds the token pair. */
export function usableSsoResult(
  result: unknown,
): (Record<string, unknown> & { access_token: string; refresh_token: string }) | null {
  if (typeof result !== 'object' || result === null) return null;
  const record = result as Record<string, unknown>;
  return typeof record.access_token === 'string' &&
    record.access_token.length > 0 &&
    typeof record.refresh_token === 'string' &&
    record.refresh_token.length > 0
    ? (record as Record<string, unknown> & { access_token: string; refresh_token: string })
    : null;
}

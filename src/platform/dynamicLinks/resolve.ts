/**
 * The hosted dynamic-link service is gone, so the app's own link forms are resolved here: an app link
 * ("quillara://...") and an address on the service's or the app's web host are routed as they are; an address that
 * names no place (the bare root of the site, as a web start gives) resolves to nothing.
 */
export function resolveOwnLink(url: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const web = /^https?:\/\/[^/?#]*([^?#]*)(\?[^#]*)?/i.exec(url);
  if (web) {
    const [, path = '', query = ''] = web;
    if ((path === '' || path === '/') && (query === '' || query === '?')) return null;
    return url;
  }
  return url;
}

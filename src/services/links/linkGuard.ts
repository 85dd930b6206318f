/** The application's own link scheme. */
export const APP_SCHEME = 'quillara';

export type LinkKind = 'web' | 'phone' | 'mail' | 'app';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside a URL, so "java\nscript:" would run as "javascript:": refuse any
// control character, and blanks around the link.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;
const WEB = /^https?:\/\/[^\s/?#@]+/i;

/**
 * What kind of link this is, or null when it must never be opened. Only the exact schemes "http", "https",
 * "tel", "mailto" and the app's own scheme are let through; "javascript:", "data:", "file:", "intent:" and
 * look-alikes such as "telx:" are refused. Every place that opens a link asks this first.
 */
export function linkKind(url: unknown): LinkKind | null {
  if (typeof url !== 'string' || url === '' || url !== url.trim() || CONTROL.test(url)) return null;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return WEB.test(url) ? 'web' : null;
    case 'tel':
      return 'phone';
    case 'mailto':
      return 'mail';
    case APP_SCHEME:
      return 'app';
    default:
      return null;
  }
}

export const isOpenableLink = (url: unknown): url is string => linkKind(url) !== null;

/** A link inside the app (a path such as "/diaries/x"), which the router may take but no browser opens. */
export const isAppPath = (url: unknown): url is string =>
  typeof url === 'string' && /^\/(?!\/)/.test(url) && url === url.trim() && !CONTROL.test(url);

/** "scheme://host" of a web address, lower-cased; null for anything else. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#@\s]+)/i.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** The host of a web address, lower-cased and without its port. */
export const hostOf = (url: unknown): string | null =>
  originOf(url)
    ?.replace(/^https?:\/\//, '')
    .replace(/:\d+$/, '') ?? null;

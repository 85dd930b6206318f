import { appOrigin } from '../platform/browser';
import { Navigation } from '../platform/navigation';
import { ChatBridge } from '../services/chat';
import { isAppPath, linkKind, openBrowser, originOf } from '../services/links';
import { AuthenticationDisplayActions } from '../state/authentication';
import store from '../store';
import { getUrlParameter } from '../utils/records';
import { NAVIGATION_PUSH } from './constants';
import {
  pushSettingsAccountPassword,
  showAppointment,
  showCommunity,
  showDiary,
  showFinishAccountCreation,
  showPortal,
  showProgramTopic,
  showResetPasswordWithToken,
  showShop,
  showShopGroup,
  showWebinar,
} from './NavigationService';

/** The path and query of a link: a web address, an app link ("quillara://diaries/x") or a path ("/diaries/x"). */
export function splitLink(url: string): { path: string; query: string } | null {
  const kind = linkKind(url);
  let rest: string;
  if (kind === 'web') rest = url.replace(/^https?:\/\/[^/?#]*/i, '');
  else if (kind === 'app') rest = `/${url.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '')}`;
  else if (isAppPath(url)) rest = url;
  else return null;
  const [, path = '', query = ''] = /^([^?#]*)(\?[^#]*)?/.exec(rest) ?? [];
  return { path, query };
}

/** Drops the French-language prefix, only as a whole first segment ("/fr" or "/fr/..."; "/friends" stays). */
export const normalisePath = (path: string): string => {
  if (path === '/fr') return '/';
  return path.startsWith('/fr/') ? path.slice(3) : path;
};

/** The text after the last "/" of the path. */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * An identifier taken from a link goes into a screen's requests: only one path segment of plain characters is
 * taken, so a crafted link cannot reach another address of the service.
 */
export const isSafeIdentifier = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);

/**
 * A link of the app itself: its own scheme, or the address it is served from on the web. One that no route knows
 * is never handed to a browser: the browser would start the app again on it, which would open it again.
 */
const isOwnLink = (url: string): boolean => {
  if (linkKind(url) === 'app') return true;
  const own = appOrigin();
  return own !== null && originOf(url) === own.toLowerCase();
};

const nonEmpty = (value: string | null): value is string => typeof value === 'string' && value.length > 0;

async function dismissModals() {
  try {
    await Navigation.dismissAllModals();
  } catch {
    // Nothing open to dismiss, or the layer is not ready: the link is still routed.
  }
}

/** Runs a screen operation with an identifier from the link, only when the identifier is safe. */
const withIdentifier = (identifier: string, open: (id: string) => unknown) => {
  if (isSafeIdentifier(identifier)) open(identifier);
};

function routeWelcome(path: string, url: string): boolean {
  if (path === '/users/password/edit') {
    const token = getUrlParameter(url, 'reset_password_token');
    if (nonEmpty(token)) showResetPasswordWithToken(token);
    return true;
  }
  if (path.startsWith('/bienvenue/')) {
    const code = lastSegment(path);
    if (code === '' || isSafeIdentifier(code)) store.dispatch(AuthenticationDisplayActions.signUp(code));
    return true;
  }
  const a = getUrlParameter(url, 'a');
  const b = getUrlParameter(url, 'b');
  if (nonEmpty(a) && nonEmpty(b)) {
    showFinishAccountCreation(a, b);
    return true;
  }
  return false;
}

function routeSignedIn(path: string, url: string): void {
  const last = lastSegment(path);
  if (path === '/reset-password') {
    const token = getUrlParameter(url, 'token');
    if (nonEmpty(token)) pushSettingsAccountPassword(undefined, token);
  } else if (path === '/users/password/edit') {
    // The reset mail's own link, opened while signed in (from another device's mail, say): the same reset.
    const token = getUrlParameter(url, 'reset_password_token');
    if (nonEmpty(token)) pushSettingsAccountPassword(undefined, token);
  } else if (path.startsWith('/webinars')) {
    const identifier = path.startsWith('/webinars/') ? path.slice('/webinars/'.length) : '';
    if (identifier) withIdentifier(identifier, showWebinar);
  } else if (path.startsWith('/portal_diaries')) {
    withIdentifier(last, (id) => showDiary(id));
  } else if (path === '/diaries') {
    showShop();
  } else if (path.startsWith('/diaries/')) {
    withIdentifier(last, (id) => showDiary(id));
  } else if (path.startsWith('/portals/') || path.startsWith('/portal/')) {
    const type = getUrlParameter(url, 'type');
    withIdentifier(last, (id) => showPortal(id, { type: type ?? undefined }));
  } else if (path === '/space' || path === '/spaces') {
    showCommunity();
  } else if (path.startsWith('/space/') || path.startsWith('/spaces/')) {
    withIdentifier(last, showCommunity);
  } else if (path.startsWith('/programs/')) {
    withIdentifier(last, (id) => showProgramTopic(id));
  } else if (path.startsWith('/diary_groups/')) {
    withIdentifier(last, (id) => showShopGroup({ uuid: id }));
  } else if (path.startsWith('/events')) {
    showAppointment(NAVIGATION_PUSH);
  } else if (path.startsWith('/messages')) {
    ChatBridge.displayMessenger();
  } else if (!isOwnLink(url)) {
    openBrowser(url).catch(() => undefined);
  }
}

/**
 * Routes a link to its screen. Signed out (welcome mode) only the password reset, the sign-up with a company code
 * and the account creation are taken, and any other link is declined (false) so it can be replayed after the
 * sign-in. Signed in every link is handled: the app's own paths open their screen, any other web, dialler or
 * mail link goes to the browser, and a link of the app itself that no route knows is dropped (the screen shown
 * stays). A link of a scheme that is never opened is dropped too (handled, nothing opens).
 */
export async function handleDeepLink(url?: string | null, welcomeMode = false): Promise<boolean> {
  if (url === undefined || url === null || url === '') return true;
  const parts = typeof url === 'string' ? splitLink(url) : null;
  await dismissModals();
  if (!parts) {
    const kind = linkKind(url);
    if (!welcomeMode && (kind === 'phone' || kind === 'mail')) openBrowser(url).catch(() => undefined);
    return !welcomeMode || kind === null;
  }
  const path = normalisePath(parts.path);
  if (welcomeMode) return routeWelcome(path, url);
  routeSignedIn(path, url);
  return true;
}

/**
 * Whether the signed-in routes above open a place of the app for this path (a path the router knows; any other
 * path of the app opens nothing). Kept in step with `routeSignedIn`.
 */
export function isAppRoute(path: string): boolean {
  const normal = normalisePath(path);
  return (
    normal === '/reset-password' ||
    normal === '/users/password/edit' ||
    normal === '/diaries' ||
    normal === '/space' ||
    normal === '/spaces' ||
    ['/webinars/', '/portal_diaries', '/diaries/', '/portals/', '/portal/', '/space/', '/spaces/'].some((prefix) =>
      normal.startsWith(prefix),
    ) ||
    ['/programs/', '/diary_groups/', '/events', '/messages'].some((prefix) => normal.startsWith(prefix))
  );
}

/** Whether a link leads to the chat. */
export const isMessagesLink = (url?: string | null): boolean => typeof url === 'string' && url.includes('/messages');

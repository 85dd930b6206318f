import { analyticsService } from '../platform/analytics';
import type { AnalyticsParameters, AnalyticsService } from '../platform/analytics';
import { crashReportingService } from '../platform/crashReporting';
import type { CrashReportingService } from '../platform/crashReporting';
import { APP_AUTHENTICATION_CLIENT_SECRET } from '../config/buildConfig';
import { QUILLARA_PING_INTERVAL_MILLSECONDS } from '../config/constants';
import { describeError, redactSecrets } from './errorText';
import { EXCEPTION_ANALYTICS_LOG_EVENT, ExceptionIdentifier } from './exceptions';

/** The parts of the store the ping rule reads. */
export interface PingState {
  authentication?: { isAuthenticated?: boolean } | null;
  device?: { lastPingHitTrackTime?: number | null } | null;
}

/** The fields of the user record that analytics reads. */
export interface AnalyticsUser {
  marketing_id?: string | number | null;
  gender?: string | null;
  kids_number?: number | string | null;
  entity_id?: string | number | null;
  company_id?: string | number | null;
  user_type?: string | null;
  email?: string | null;
}

export interface AnalyticsDependencies {
  analytics: AnalyticsService;
  crashReporting: CrashReportingService;
  /** The store's state, read when a screen view checks the usage ping. */
  getState: () => PingState | undefined;
  /** Sends the usage ping (`doPingHitTrack()` through the store). */
  sendPing: () => void;
  now: () => number;
  /** Values that must never appear in a report (the OAuth client secret). */
  secrets: () => readonly (string | null | undefined)[];
}

const EVENT_NAME_MAX_LENGTH = 32;

/** Event names keep ASCII letters, digits and "_" only, and at most 32 characters. */
export const cleanEventName = (name: string): string =>
  String(name)
    .replace(/[^A-Za-z0-9_]/g, '')
    .slice(0, EVENT_NAME_MAX_LENGTH);

/** A later refusal of the service changes nothing for the app. */
const ignoreRefusal = (answer: unknown) => {
  if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
    (answer as Promise<unknown>).catch(() => undefined);
  }
};

const attempt = (step: () => unknown) => {
  try {
    ignoreRefusal(step());
  } catch {
    // Identification is best effort: one refused property must not stop the others.
  }
};

export const isPingDue = (state: PingState | undefined, now: number): boolean => {
  if (state?.authentication?.isAuthenticated !== true) return false;
  const last = state.device?.lastPingHitTrackTime;
  return typeof last !== 'number' || now - last > QUILLARA_PING_INTERVAL_MILLSECONDS;
};

/** The analytics functions over the given services and store. */
export const createAnalytics = (deps: AnalyticsDependencies) => {
  // Some callers pass a third flag; nothing reads it.
  const trackException = (identifier: ExceptionIdentifier, text: string, _flag?: unknown): void => {
    const safe = redactSecrets(String(text ?? ''), deps.secrets());
    try {
      deps.crashReporting.recordError({ name: String(identifier), message: safe, stack: safe });
    } catch {
      // A reporter that fails has nowhere left to report to.
    }
  };

  const trackEvent = (name: string, parameters: AnalyticsParameters = {}): void => {
    try {
      ignoreRefusal(deps.analytics.logEvent(cleanEventName(name), { ...(parameters ?? {}) }));
    } catch (error) {
      trackException(EXCEPTION_ANALYTICS_LOG_EVENT, describeError(error));
    }
  };

  const checkPing = () => {
    try {
      if (isPingDue(deps.getState(), deps.now())) deps.sendPing();
    } catch {
      // A ping is only a usage count; failing to send one must not disturb the screen.
    }
  };

  const trackScreen = (screenName: string, screenClass: string): void => {
    attempt(() => deps.analytics.logScreenView({ screen_name: screenName, screen_class: screenClass }));
    trackEvent('screen_show', { screen: screenName, screen_class: screenClass });
    // After the current work, so the store already holds what the screen's mount dispatched.
    setTimeout(checkPing, 0);
  };

  const trackSocial = (network: string, action: string, address: string): void =>
    trackEvent(`social_${network}_${action}`, { targetUrl: address });

  const setUser = (user?: AnalyticsUser | null): void => {
    if (!user) return;
    const property = (name: string, value: unknown) =>
      attempt(() => deps.analytics.setUserProperty(name, String(value)));
    if (user.marketing_id != null) {
      const id = String(user.marketing_id);
      attempt(() => deps.analytics.setUserId(id));
      attempt(() => deps.crashReporting.setUserId(id));
    }
    if (user.gender != null) property('gender', user.gender);
    if (user.kids_number != null) property('kids_number', user.kids_number);
    if (user.entity_id != null) property('entity_id', user.entity_id);
    if (user.company_id != null) property('company_id', user.company_id);
    property('user_type', user.user_type ? user.user_type : user.email ? 'logged' : 'anonymous');
  };

  const setAppVersion = (version: string): void =>
    attempt(() => deps.analytics.setUserProperty('app_version', version));

  return { trackEvent, trackScreen, trackSocial, trackException, setUser, setAppVersion };
};

/** What analytics reads of the app's store and does to it: the state of a ping, the ping's dispatch. */
export interface AnalyticsStore {
  getState(): unknown;
  dispatch(action: never): unknown;
}

// Handed in by the store when it is made (the store's own modules load this one, so it cannot import the store),
// with the usage ping action: analytics stays a leaf that imports no slice.
let boundStore: AnalyticsStore | null = null;
let makePing: (() => { type: string }) | null = null;

/** Hands the app's store to analytics, with the action that sends the usage ping; null unbinds it. */
export const bindAnalyticsStore = (
  store: AnalyticsStore | null,
  ping: (() => { type: string }) | null = null,
): void => {
  boundStore = store;
  makePing = store ? ping : null;
};

const analytics = createAnalytics({
  analytics: analyticsService,
  crashReporting: crashReportingService,
  getState: () => boundStore?.getState() as PingState | undefined,
  sendPing: () => {
    const store = boundStore;
    const ping = store && makePing ? makePing() : undefined;
    if (store && ping) store.dispatch(ping as never);
  },
  now: () => Date.now(),
  secrets: () => [APP_AUTHENTICATION_CLIENT_SECRET],
});

export const { trackEvent, trackScreen, trackSocial, trackException, setUser, setAppVersion } = analytics;

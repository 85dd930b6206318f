/*
 * Drives cleanEventName and trackers that setup builds from recording services, a local state and
 * one known secret, so no test needs the app's store. Calls enter through the tracker and are
 * checked in the recorders or in the list of ping times. A ping also writes its time back into the
 * state, which the next check reads. The ping tests use fake timers, since the check waits in a
 * timer and the interval is measured with Date.now().
 */
import { createRecordingAnalytics } from '../platform/analytics/fake';
import { createRecordingCrashReporting } from '../platform/crashReporting/fake';
import { EXCEPTION_ANALYTICS_LOG_EVENT, EXCEPTION_HANDLER_GLOBAL } from './exceptions';
import { cleanEventName, createAnalytics, PingState } from './tracking';

const MINUTE = 60 * 1000;

const setup = (initial: PingState = { authentication: { isAuthenticated: true }, device: {} }) => {
  const analytics = createRecordingAnalytics();
  const crashReporting = createRecordingCrashReporting();
  let state = initial;
  const pings: number[] = [];
  const tracker = createAnalytics({
    analytics,
    crashReporting,
    getState: () => state,
    // What the device slice does with a ping: remember its time.
    sendPing: () => {
      pings.push(Date.now());
      // Replaces the state that getState returns at the next check. Without this write the last
      // ping time would stay undefined and every signed-in view would be due for a ping.
      state = { ...state, device: { lastPingHitTrackTime: Date.now() } };
    },
    now: () => Date.now(),
    secrets: () => ['s3cr3t-client-value'],
  });
  return { analytics, crashReporting, tracker, pings, signOut: () => (state = { ...state, authentication: {} }) };
};

describe('trackEvent', () => {
  // Cleaning comes before cutting: "x-" forty times is 80 characters, 40 remain without the
  // hyphens, and the cut leaves 32. Cutting first would leave only 16. Accented letters are
  // dropped, not replaced by their plain form.
  it.each([
    ['diary_press_home', 'diary_press_home'],
    ['Screen_2', 'Screen_2'],
    ['chat diary-press', 'chatdiarypress'],
    ['évènement_été', 'vnement_t'],
    ['a'.repeat(40), 'a'.repeat(32)],
    ['x-'.repeat(40), 'x'.repeat(32)],
  ])('logs %p as %p', (name, cleaned) => {
    expect(cleanEventName(name)).toBe(cleaned);
    const { analytics, tracker } = setup();
    tracker.trackEvent(name, { k: 1 });
    expect(analytics.events).toEqual([{ name: cleaned, parameters: { k: 1 } }]);
  });

  it('logs an empty parameter record when none is given', () => {
    const { analytics, tracker } = setup();
    tracker.trackEvent('opened');
    expect(analytics.events).toEqual([{ name: 'opened', parameters: {} }]);
  });

  it('reports an immediate failure as exception 6001', () => {
    const { analytics, crashReporting, tracker } = setup();
    // A plain Error has no response or request config, so describeError adds no status or URL and
    // the recorded text is the bare message.
    analytics.throwOnNextLog = new Error('analytics not ready');
    expect(() => tracker.trackEvent('x')).not.toThrow();
    expect(crashReporting.exceptions).toEqual([
      { name: String(EXCEPTION_ANALYTICS_LOG_EVENT), message: 'analytics not ready', stack: 'analytics not ready' },
    ]);
  });

  it('ignores a later refusal', async () => {
    const { analytics, crashReporting, tracker } = setup();
    analytics.rejectWith = new Error('quota');
    tracker.trackEvent('x');
    // Gives the rejected promise a turn before the check. trackEvent has already returned by then,
    // so its try block cannot see the refusal; the catch attached to the answer swallows it.
    await Promise.resolve();
    expect(crashReporting.exceptions).toEqual([]);
  });

  it('trackSocial names the event after the network and the action', () => {
    const { analytics, tracker } = setup();
    tracker.trackSocial('linkedin', 'share', 'https://example.test/page');
    expect(analytics.events).toEqual([
      { name: 'social_linkedin_share', parameters: { targetUrl: 'https://example.test/page' } },
    ]);
  });
});

describe('trackScreen and the usage ping', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // Views a screen and runs the queued ping check at the same clock time, so tests can count
  // minutes from the view itself.
  const view = (tracker: ReturnType<typeof setup>['tracker']) => {
    tracker.trackScreen('Home', 'HomePage');
    jest.advanceTimersByTime(0);
  };

  it('logs the screen view and "screen_show"', () => {
    const { analytics, tracker } = setup();
    tracker.trackScreen('Home', 'HomePage');
    expect(analytics.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'HomePage' }]);
    expect(analytics.events).toEqual([
      { name: 'screen_show', parameters: { screen: 'Home', screen_class: 'HomePage' } },
    ]);
  });

  it('checks the ping after the current work, not during the call', () => {
    const { tracker, pings } = setup();
    tracker.trackScreen('Home', 'HomePage');
    expect(pings).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(pings).toHaveLength(1);
  });

  it('sends one ping for two views 14 minutes apart, another 16 minutes after the last ping', () => {
    const { tracker, pings } = setup();
    view(tracker);
    jest.advanceTimersByTime(14 * MINUTE);
    view(tracker);
    expect(pings).toHaveLength(1);
    // 14 + 2 = 16 minutes after the first ping. The view at 14 minutes sent nothing and so left
    // the stored time alone.
    jest.advanceTimersByTime(2 * MINUTE);
    view(tracker);
    expect(pings).toHaveLength(2);
  });

  it('waits more than the full interval: a view exactly 15 minutes later sends none', () => {
    // Starts with a ping already stored, because a signed-in state without one is due at once.
    const { tracker, pings } = setup({
      authentication: { isAuthenticated: true },
      device: { lastPingHitTrackTime: Date.now() },
    });
    jest.advanceTimersByTime(15 * MINUTE);
    view(tracker);
    expect(pings).toHaveLength(0);
    // The comparison is strict: at 15 minutes the difference equals the interval, 900000 ms, and
    // is not due; one millisecond later it is 900001 and the ping goes out.
    jest.advanceTimersByTime(1);
    view(tracker);
    expect(pings).toHaveLength(1);
  });

  it('sends no ping while signed out', () => {
    const { tracker, pings, signOut } = setup();
    // No ping time is stored either, so the missing sign-in flag is the one thing that holds the
    // ping back.
    signOut();
    view(tracker);
    expect(pings).toHaveLength(0);
  });

  it('repeats nothing on its own: no view, no ping', () => {
    const { tracker, pings } = setup();
    view(tracker);
    // Far beyond the interval, yet nothing is sent: the check is a one-shot timer that a screen
    // view starts, not a repeating one.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(pings).toHaveLength(1);
  });
});

describe('setUser', () => {
  it('sets the id and the properties that are present', () => {
    const { analytics, crashReporting, tracker } = setup();
    // kids_number 0 must survive as "0", so the fields are tested against null and not for
    // truthiness. The e-mail address is not sent; it only turns the missing user_type into
    // "logged".
    tracker.setUser({ marketing_id: 'm-1', gender: 'female', kids_number: 0, company_id: 7, email: 'a@b.test' });
    expect(analytics.userId).toBe('m-1');
    expect(crashReporting.userId).toBe('m-1');
    expect(analytics.userProperties).toEqual({
      gender: 'female',
      kids_number: '0',
      company_id: '7',
      user_type: 'logged',
    });
  });

  // The order of choice: the record's own user_type wins over the e-mail, the e-mail gives
  // "logged", and with neither the user is "anonymous".
  it.each([
    [{ user_type: 'employee', email: 'a@b.test' }, 'employee'],
    [{ email: 'a@b.test' }, 'logged'],
    [{}, 'anonymous'],
  ])('user_type of %p is %p', (user, expected) => {
    const { analytics, tracker } = setup();
    tracker.setUser(user);
    expect(analytics.userProperties.user_type).toBe(expected);
  });

  it('does nothing without a user, and survives a refusing service', async () => {
    const { analytics, tracker } = setup();
    // Returns before user_type is chosen, so a missing user is not marked "anonymous", unlike the
    // empty record above.
    tracker.setUser(undefined);
    expect(analytics.userProperties).toEqual({});
    analytics.rejectWith = new Error('refused');
    expect(() => tracker.setUser({ marketing_id: 'm' })).not.toThrow();
    await Promise.resolve();
  });

  it('setAppVersion sets app_version', () => {
    const { analytics, tracker } = setup();
    tracker.setAppVersion('2.4.0.146');
    expect(analytics.userProperties).toEqual({ app_version: '2.4.0.146' });
  });
});

describe('trackException', () => {
  it('records the identifier as name and the text as message and stack', () => {
    const { crashReporting, tracker } = setup();
    tracker.trackException(EXCEPTION_HANDLER_GLOBAL, 'boom');
    expect(crashReporting.exceptions).toEqual([{ name: '2000', message: 'boom', stack: 'boom' }]);
  });

  it('keeps secrets out of what it records', () => {
    const { crashReporting, tracker } = setup();
    // Each part exercises a different rule: the bearer pattern, the cut of the URL's query, the
    // named fields client_secret and password, and last the bare secret, which has no field name
    // and is found only through the secrets list.
    tracker.trackException(
      4000,
      'failed with Authorization: Bearer eyJhbGci.x.y at https://api.test/oauth/token?refresh_token=rt client_secret=s3cr3t-client-value password=hunter2 s3cr3t-client-value',
    );
    const [{ message }] = crashReporting.exceptions;
    for (const secret of ['eyJhbGci', 'refresh_token=rt', 's3cr3t-client-value', 'hunter2']) {
      expect(message).not.toContain(secret);
    }
    // The path ends in "token" but stays readable, because the field rule needs a ":" or "=" after
    // the name.
    expect(message).toContain('https://api.test/oauth/token');
  });

  // trackEvent calls trackException from its own catch block, so a throw here would escape into
  // the code that logged the event.
  it('never throws when the reporter fails', () => {
    const { crashReporting, tracker } = setup();
    crashReporting.failWith = new Error('reporter down');
    expect(() => tracker.trackException(1001, 'x')).not.toThrow();
  });
});

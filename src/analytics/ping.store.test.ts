/*
 * Signs in, views screens and reads the ping time back from a real store made with fake storage
 * and an empty handler generator. The store is bound before each test and unbound after it,
 * because the binding is state shared by the whole tracking module.
 */
import { createAppStore, AppStoreBundle } from '../store/createAppStore';
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import { AUTHENTICATION_SIGN_IN_SUCCESS, doPingHitTrack } from '../state/authentication';
import { bindAnalyticsStore, trackScreen } from './tracking';

// The ping rule through the real store: the screen view's ping lands in the device slice and spaces the next one.
describe('usage ping through the store', () => {
  let bundle: AppStoreBundle;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-02T09:00:00Z'));
    bundle = createAppStore({
      storage: createFakeKeyValueStorage(),
      handlers: function* noHandlers() {},
    });
    bindAnalyticsStore(bundle.store, doPingHitTrack);
  });

  afterEach(() => {
    bindAnalyticsStore(null);
    jest.useRealTimers();
  });

  const viewScreen = () => {
    trackScreen('Home', 'HomePage');
    // The ping check waits in a zero-delay timer; advancing by 0 runs it without moving the clock,
    // so Date.now() afterwards still equals the ping's time.
    jest.advanceTimersByTime(0);
  };

  it('pings on a view while signed in, and not again within 15 minutes', () => {
    viewScreen();
    expect(bundle.store.getState().device.lastPingHitTrackTime).toBeUndefined();

    bundle.store.dispatch({ type: AUTHENTICATION_SIGN_IN_SUCCESS });
    viewScreen();
    const first = Date.now();
    expect(bundle.store.getState().device.lastPingHitTrackTime).toBe(first);

    jest.advanceTimersByTime(14 * 60 * 1000);
    viewScreen();
    expect(bundle.store.getState().device.lastPingHitTrackTime).toBe(first);

    // 14 + 2 = 16 minutes since the first ping: the view at 14 minutes did not restart the
    // interval.
    jest.advanceTimersByTime(2 * 60 * 1000);
    viewScreen();
    expect(bundle.store.getState().device.lastPingHitTrackTime).toBe(Date.now());
  });
});

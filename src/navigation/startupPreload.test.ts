import { preloadSignedInShell } from './startupPreload';

// The wait for the welcome screen listens to the real layer's screen events.
jest.unmock('../platform/navigation/layer');

describe('the preload at start', () => {
  it.each([
    { stored: 'a stored pair', get: async () => ({ username: 'access', password: 'refresh' }), returning: true },
    { stored: 'nothing stored', get: async () => null, returning: false },
    { stored: 'half a pair', get: async () => ({ username: 'access', password: '' }), returning: false },
    { stored: 'an unreadable store', get: async () => Promise.reject(new Error('locked')), returning: false },
  ])('with $stored, fetches for a returning user at once: $returning', async ({ get, returning }) => {
    const forReturningUser = jest.fn();
    const forNewUser = jest.fn();
    let idle: (() => void) | undefined;
    await preloadSignedInShell({
      credentials: { get },
      forReturningUser,
      forNewUser,
      whenIdle: () => (start) => (idle = start),
    });
    expect([forReturningUser.mock.calls.length, forNewUser.mock.calls.length]).toEqual([returning ? 1 : 0, 0]);
    // A new user's next steps wait for the first screen and an idle page, and come all the same.
    expect(idle === undefined).toBe(returning);
    idle?.();
    expect(forNewUser).toHaveBeenCalledTimes(returning ? 0 : 1);
  });
});

describe('the wait for the welcome screen', () => {
  const { navigationRuntime } =
    require('../platform/navigation/layer') as typeof import('../platform/navigation/layer');
  const appear = (name: string) =>
    navigationRuntime.emitVisibility({ componentId: `c-${name}`, name, passProps: {} } as never, true);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { when: 'shown after the call', shownFirst: false },
    { when: 'shown before the call', shownFirst: true },
  ])('starts once the welcome screen is $when and the page is idle, and only then', ({ shownFirst }) => {
    const { watchWelcome } = require('./startupPreload') as typeof import('./startupPreload');
    const later = watchWelcome();
    const start = jest.fn();
    appear('navigation.screen.Home');
    if (shownFirst) appear('navigation.screen.Welcome');
    later(start);
    jest.advanceTimersByTime(2000);
    expect(start).toHaveBeenCalledTimes(shownFirst ? 1 : 0);
    if (!shownFirst) appear('navigation.screen.Welcome');
    jest.advanceTimersByTime(2000);
    appear('navigation.screen.Welcome');
    jest.advanceTimersByTime(2000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

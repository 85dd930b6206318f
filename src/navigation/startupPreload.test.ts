import { preloadSignedInShell } from './startupPreload';

describe('the signed-in shell preload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { stored: 'a stored pair', get: async () => ({ username: 'access', password: 'refresh' }), atOnce: true },
    { stored: 'nothing stored', get: async () => null, atOnce: false },
    { stored: 'half a pair', get: async () => ({ username: 'access', password: '' }), atOnce: false },
    { stored: 'an unreadable store', get: async () => Promise.reject(new Error('locked')), atOnce: false },
  ])('with $stored, fetches at once: $atOnce', async ({ get, atOnce }) => {
    const start = jest.fn();
    await preloadSignedInShell({ get }, start);
    expect(start).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    // Otherwise it waits for the page to be idle, and comes all the same.
    jest.advanceTimersByTime(300);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the combined navigation reducer by folding lists of actions, without a store. The cases
 * cover the deep-link flag and saved link, the two display slices, and logout.
 */
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import { doNavigationDeepLinkInitialUse, doSaveDeepLink } from './actions';
import { navigationReducer } from './reducer';
import type { NavigationState } from './reducer';

/**
 * An action type that no slice handles makes each one return its default.
 */
const initial = navigationReducer(undefined, { type: '@@INIT' });
/**
 * Applies the actions in order, each to the result of the one before, so saving 'a' then 'b' ends
 * with 'b'.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<NavigationState>((state, action) => navigationReducer(state, action), initial);

describe('navigation', () => {
  it('starts empty, with the launching link not used', () => {
    expect(initial).toEqual({ diary: {}, webinar: {}, deepLink: { initialLinkUsed: false } });
  });

  it.each<[string, { type: string; payload?: unknown }[], NavigationState['deepLink']]>([
    [
      'a declined link is saved',
      [doSaveDeepLink('quillara://diaries/1')],
      { initialLinkUsed: false, deeplinkUrl: 'quillara://diaries/1' },
    ],
    [
      'two declined links leave the second',
      [doSaveDeepLink('a'), doSaveDeepLink('b')],
      { initialLinkUsed: false, deeplinkUrl: 'b' },
    ],
    [
      'a handled link clears a saved one, even another link',
      [doSaveDeepLink('a'), doNavigationDeepLinkInitialUse()],
      { initialLinkUsed: true, deeplinkUrl: null },
    ],
    [
      'saving after use keeps the used flag',
      [doNavigationDeepLinkInitialUse(), doSaveDeepLink('c')],
      { initialLinkUsed: true, deeplinkUrl: 'c' },
    ],
  ])('deep link: %s', (_case, actions, deepLink) => {
    // Looks at the deep-link slice alone; the other two are covered below.
    expect(run(...actions).deepLink).toEqual(deepLink);
  });

  it('takes the diary identifier and the fetched webinar, null included', () => {
    const webinar = { uuid: 'w1', title: 'Sommeil' };
    let state = run(
      { type: 'NAVIGATION_DIARY_DISPLAY_ACTION', payload: { identifier: 'd1' } },
      { type: 'NAVIGATION_WEBINAR_DISPLAY_ACTION', payload: webinar },
    );
    expect(state.diary).toEqual({ uuid: 'd1' });
    // Tests identity: the slice holds the payload object itself, not a copy.
    expect(state.webinar).toBe(webinar);
    // Starts from a filled slice, so null must replace the earlier webinar.
    state = navigationReducer(state, { type: 'NAVIGATION_WEBINAR_DISPLAY_ACTION', payload: null });
    expect(state.webinar).toBeNull();
  });

  it('logout leaves all three slices as they are', () => {
    const state = run(
      { type: 'NAVIGATION_DIARY_DISPLAY_ACTION', payload: { identifier: 'd1' } },
      doSaveDeepLink('quillara://webinars/9'),
    );
    // Identity holds because combineReducers returns the previous object when no slice changed.
    expect(navigationReducer(state, { type: AUTHENTICATION_LOGOUT_SUCCESS })).toBe(state);
  });
});

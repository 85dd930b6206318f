/*
 * Checks how a wrapped screen treats incoming links: opened at once, saved in the store for later,
 * or dropped. Two wrappings of one screen play the welcome flow and the home, and sharing a store
 * between them carries a saved link from one to the other. The link source, the browser and the
 * navigation are fakes, so each test sets the links beforehand or sends them while the screen is
 * mounted, then reads which screens were shown.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { fakeBrowser } from '../platform/browser/fake';
import { fakeDynamicLinks } from '../platform/dynamicLinks/fake';
import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { navigationReducer } from '../state/navigation';
import { withDeepLinkHandler } from './withDeepLinkHandler';
import { setHomeRoot } from '../navigation/NavigationService';

// The wrapper gets the same fake modules this file imports, so state set in a test is what the
// wrapper sees.
jest.mock('../platform/browser', () => jest.requireActual('../platform/browser/fake'));
jest.mock('../platform/dynamicLinks', () => jest.requireActual('../platform/dynamicLinks/fake'));

const HOST = 'https://www.quillara.test';

function Screen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
// A static property, there to prove that wrapping keeps it.
Screen.options = { topBar: { visible: false } };

/**
 * The wrappings differ only in the second flag. With it, a diary link is declined and saved and
 * nothing is replayed; without it, the link opens and a saved one is replayed.
 */
const Welcome = withDeepLinkHandler(true, true)(Screen);
const Home = withDeepLinkHandler(true, false)(Screen);

const newStore = () => createStore(combineReducers({ navigation: navigationReducer }));
type TestStore = ReturnType<typeof newStore>;

/**
 * Links are resolved asynchronously, so a short real delay inside `act` lets that work and its
 * state updates finish before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Reduces the shown screens to pairs of name and props, in the order they were shown.
 */
const opened = () => fake.shown.map(({ name, passProps }) => [name, passProps]);

async function mount(Wrapped: typeof Home, store: TestStore) {
  const view = render(
    <Provider store={store}>
      <Wrapped label="screen" />
    </Provider>,
  );
  await settle();
  return view;
}

beforeEach(async () => {
  await setHomeRoot();
  // Emptied after the home root is set, so nothing shown by that step counts as opened by a link.
  fake.shown = [];
  fakeBrowser.reset();
  fakeDynamicLinks.reset();
});

it('passes the inputs through, keeps the static options and names itself after the screen', async () => {
  const view = await mount(Home, newStore());
  expect(view.getByText('screen')).toBeTruthy();
  expect((Home as unknown as { options: unknown }).options).toBe(Screen.options);
  expect(Home.displayName).toBe('withDeepLinkHandler(Screen)');
  // An arrow function passed inline has no name, which brings out the fallback label.
  expect(withDeepLinkHandler()(() => null).displayName).toBe('withDeepLinkHandler(UnknownComponent)');
});

it('saves a launch link that the welcome flow declines, then the home re-reads it and marks it used', async () => {
  const store = newStore();
  fakeDynamicLinks.state.initialURL = `${HOST}/diaries/d1`;
  const welcome = await mount(Welcome, store);
  // Declining the link saves it but leaves `initialLinkUsed` false, which is why the home may read
  // the launch link again.
  expect(store.getState().navigation.deepLink).toEqual({ initialLinkUsed: false, deeplinkUrl: `${HOST}/diaries/d1` });
  expect(opened()).toEqual([]);
  welcome.unmount();

  await mount(Home, store);
  expect(opened()).toEqual([['navigation.screen.Diary', { id: 'd1' }]]);
  expect(store.getState().navigation.deepLink).toEqual({ initialLinkUsed: true, deeplinkUrl: null });
});

it('replays a link saved while signed out once the launch link is used, and only then', async () => {
  const store = newStore();
  fakeDynamicLinks.state.initialURL = `${HOST}/users/password/edit?reset_password_token=r1`;
  const welcome = await mount(Welcome, store);
  // The welcome flow does accept the password reset link, so the launch link counts as used from
  // here on.
  expect(store.getState().navigation.deepLink.initialLinkUsed).toBe(true);
  // A link arrives while the welcome flow is shown: declined and kept.
  await act(async () => fakeDynamicLinks.openURL(`${HOST}/webinars/w1`));
  await settle();
  expect(store.getState().navigation.deepLink.deeplinkUrl).toBe(`${HOST}/webinars/w1`);
  welcome.unmount();
  // Forgets what the welcome flow showed, so that only the replay is counted below.
  fake.shown = [];

  await mount(Home, store);
  expect(opened()).toEqual([['navigation.screen.Webinar', { webinarIdentifier: 'w1' }]]);
  expect(store.getState().navigation.deepLink).toEqual({ initialLinkUsed: true, deeplinkUrl: null });
  // The launch link is not read again once used.
  expect(fakeDynamicLinks.state.resolved).toEqual([
    `${HOST}/users/password/edit?reset_password_token=r1`,
    `${HOST}/webinars/w1`,
  ]);
});

it('never replays in the welcome flow', async () => {
  const store = newStore();
  // Both conditions for a replay are set by hand, a used launch link and a saved one, so only the
  // welcome wrapping can hold it back.
  store.dispatch({ type: 'NAVIGATION_DEEP_LINK_INITIAL_USE' });
  store.dispatch({ type: 'NAVIGATION_DEEP_LINK_SAVE_NOT_HANDLED', payload: { url: `${HOST}/diaries/d1` } });
  await mount(Welcome, store);
  expect(opened()).toEqual([]);
  expect(store.getState().navigation.deepLink.deeplinkUrl).toBe(`${HOST}/diaries/d1`);
});

it('takes the dynamic-link service launch link when the system one resolves to nothing', async () => {
  const store = newStore();
  // The bare host leads to no screen, so the lookup moves on to the other source, whose diary link
  // opens.
  fakeDynamicLinks.state.initialURL = `${HOST}/`;
  fakeDynamicLinks.state.initialLink = { url: `${HOST}/diaries/d9` };
  await mount(Home, store);
  expect(opened()).toEqual([['navigation.screen.Diary', { id: 'd9' }]]);
});

it('drops a link whose resolution fails, and routes dynamic links received while shown', async () => {
  const store = newStore();
  fakeDynamicLinks.state.resolutions.set(`${HOST}/broken`, new Error('unresolvable'));
  await mount(Home, store);
  await act(async () => fakeDynamicLinks.openURL(`${HOST}/broken`));
  // A dynamic link without a URL is ignored; of the three links sent here, only the last opens a
  // screen.
  await act(async () => fakeDynamicLinks.receiveLink({}));
  await act(async () => fakeDynamicLinks.receiveLink({ url: 'quillara://space' }));
  await settle();
  expect(opened()).toEqual([['navigation.screen.Community', {}]]);
  // The link that failed to resolve is not handed to the browser either.
  expect(fakeBrowser.state.opened).toEqual([]);
});

it('stops listening when the screen goes', async () => {
  const view = await mount(Home, newStore());
  expect(fakeDynamicLinks.listenerCount()).toBe(2);
  view.unmount();
  // A listener left behind would go on handling links for a screen that is gone.
  expect(fakeDynamicLinks.listenerCount()).toBe(0);
});

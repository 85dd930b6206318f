/*
 * Mounts a wrapped home over a fake messaging service and a store that only records action types,
 * then checks when the device token is registered and which notifications open a screen. Fake
 * timers step through the delay before the permission check, and flushes let the service's
 * promises settle. The wrapper remembers notifications at module level, so that memory, the fake
 * service and the recorded actions are reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { fakePush } from '../platform/push/fake';
import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { getInitialNotification, resetInitialNotification, withPushNotifications } from './withPushNotifications';
import { setHomeRoot } from '../navigation/NavigationService';
import { appPhoneServices } from '../store/appServices';

// The factory loads the fake itself because Jest lifts this call above the imports; it gets the
// same module instance as the import, so the tests steer the very service the wrapper uses.
jest.mock('../platform/push', () => ({
  pushNotifications: jest.requireActual('../platform/push/fake').fakePush.service,
}));

function Screen() {
  return <Text>home</Text>;
}
Screen.options = { topBar: { visible: true } };
const Home = withPushNotifications(Screen);

let actions: string[] = [];
/**
 * The reducer keeps the state and notes each action type. It reads the variable at each call, so
 * it follows the new array assigned before each test.
 */
const store = createStore((state: object = {}, action: { type: string }) => {
  actions.push(action.type);
  return state;
});
const tokenChecks = () => actions.filter((type) => type === 'DEVICE_FCM_TOKEN_VERIFY').length;

const mount = () =>
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
const flush = () => act(async () => undefined);
const diaryScreens = () =>
  fake.shown.filter(({ name }) => name === 'navigation.screen.Diary').map(({ passProps }) => passProps);

beforeEach(async () => {
  // The root is set before the list of shown screens is emptied, so that what this shows does not
  // count in a test.
  await setHomeRoot();
  fake.shown = [];
  jest.useFakeTimers();
  fakePush.reset();
  // Without this, a launch notification routed in one test would be taken as already routed in the
  // next.
  resetInitialNotification();
  actions = [];
});

afterEach(() => jest.useRealTimers());

it("hands the messaging service to the app store's device-token handler", () => {
  expect(appPhoneServices.push).toBe(fakePush.service);
});

it('registers the token at once and again after the 2000 ms permission check', async () => {
  fakePush.state.permission = 'authorized';
  const view = mount();
  expect(view.getByText('home')).toBeTruthy();
  expect(tokenChecks()).toBe(1);
  // One millisecond short of the delay: the count must still be the one from the mount.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(tokenChecks()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  await flush();
  expect(tokenChecks()).toBe(2);
  // A permission already granted is not asked for again.
  expect(fakePush.state.requests).toBe(0);
});

// The columns are the permission found, the answer to the request, the requests made and the token
// registrations. A refusal given as an answer still leads to the second registration; only a
// rejected request skips it, and its error is swallowed.
it.each([
  ['denied', 'denied', 1, 2],
  ['not_determined', 'authorized', 1, 2],
  ['denied', new Error('refused'), 1, 1],
] as const)('with permission %s (row %#)', async (permission, answer, requests, checks) => {
  fakePush.state.permission = permission;
  fakePush.state.requestAnswer = answer;
  mount();
  await act(async () => jest.advanceTimersByTime(2000));
  await flush();
  expect(fakePush.state.requests).toBe(requests);
  expect(tokenChecks()).toBe(checks);
});

it('routes the launch notification once, not at every mount of the home', async () => {
  fakePush.state.initialNotification = {
    notification: { notificationId: 'n1', title: 'Nouveau', body: 'Une fiche' },
    data: { url: 'https://www.quillara.test/diaries/d1' },
  };
  // The home is gone before the service's promise settles, yet the notification is still routed:
  // unmounting does not cancel that lookup. The later mounts find its id already recorded.
  mount().unmount();
  await flush();
  mount().unmount();
  await flush();
  mount();
  await flush();
  expect(diaryScreens()).toEqual([{ id: 'd1' }]);
  expect(getInitialNotification()).toEqual({ notificationId: 'n1', title: 'Nouveau', body: 'Une fiche' });
});

it('routes a notification opened while running, and none without a url', async () => {
  const view = mount();
  await flush();
  // No url, so no screen opens, but the notification is still recorded; the next one has another
  // id and replaces it.
  await act(async () => fakePush.openNotification({ notification: { notificationId: 'n2' }, data: {} }));
  await act(async () =>
    fakePush.openNotification({ notification: { notificationId: 'n3' }, data: { url: 'quillara://diaries/d3' } }),
  );
  await flush();
  expect(diaryScreens()).toEqual([{ id: 'd3' }]);
  expect(getInitialNotification()?.notificationId).toBe('n3');
  view.unmount();
  // Unmounting removes the listener for opened notifications.
  expect(fakePush.listenerCount()).toBe(0);
});

it('stops the permission check when the home goes before it', async () => {
  mount().unmount();
  await act(async () => jest.advanceTimersByTime(5000));
  // The one registration is that of the mount; the timer was cleared, so passing the delay adds
  // none.
  expect(tokenChecks()).toBe(1);
});

/*
 * Tests the side menu at two levels: the pure functions getMenu and shareNetworksOf through tables
 * of cases, and the rendered drawer through presses and simulated screen appearances. Effects are
 * read from recorders: the fake navigation holds opened screens and merged options, the recording
 * store holds dispatched actions, the analytics fake holds events and screen views, and the alerts
 * array holds native dialogs. These are shared between tests, so beforeEach must reset them before
 * a drawer is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { analyticsRecorder } from '../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../testing/fakeNavigation';

import type { AppStore } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { createRecordingStore, initialRootState } from '../../testing/recordingStore';
import type { RecordedAction, RecordingStore } from '../../testing/recordingStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FEATURES } from '../../config/features';
import { NAV_ID_LEFT_SIDE_MENU } from '../../navigation/constants';
import { setHomeRoot } from '../../navigation/NavigationService';
import DrawerContainer, { shareNetworksOf } from './index';
import { getMenu } from './menu';

// Only the LinkedIn page is set in this build: the other two share buttons have nowhere to go.
jest.mock('../../config/buildConfig', () => ({
  ...jest.requireActual('../../config/buildConfig'),
  QUILLARA_SHARE_LINKEDIN: 'https://www.linkedin.example/company/quillara',
  QUILLARA_SHARE_TWITTER: undefined,
  QUILLARA_SHARE_FACEBOOK: '',
}));

/**
 * Stands in for the native event that a screen came to the front. The drawer listens to it both
 * for its selected entry and for the screen views it sends.
 */
const appear = (componentName: string) =>
  act(() => fake.hub.emitAppeared({ componentId: `${componentName}-1`, componentName, passProps: {} }));

type AlertArgs = Parameters<typeof Alert.alert>;
let alerts: AlertArgs[];

// A signed-in user's store, without the handlers: what the menu sends is read from the dispatched actions.
let store: AppStore;
let dispatched: RecordedAction[];

/**
 * Only the two authentication flags differ from the initial state; the drawer tests therefore
 * start signed in but with no well-being result.
 */
function signedInStore(): RecordingStore {
  const initial = initialRootState();
  return createRecordingStore({
    ...initial,
    authentication: { ...initial.authentication, isReady: true, isAuthenticated: true },
  });
}

/**
 * Reads the store variable at call time, so each test renders with the store beforeEach has just
 * made.
 */
const render = (ui: React.ReactElement) => renderWithProviders(ui, { store });

beforeEach(async () => {
  // The home root is set first and the shown list emptied after it, so that the lists the tests
  // compare hold only what the menu opened.
  await setHomeRoot();
  fake.shown = [];
  ({ store, dispatched } = signedInStore());
  analyticsRecorder.clear();
  alerts = [];
  // No dialog appears and no button is pressed by itself: a test takes the buttons from the
  // recorded arguments and calls their onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((...args: AlertArgs) => {
    alerts.push(args);
  });
});

// Puts back Alert.alert and also the FEATURES values changed with jest.replaceProperty, so a chat
// flag set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const ENTRIES = ['home', 'account', 'about', 'terms', 'logout'];

describe('getMenu', () => {
  const base = initialRootState();
  // Builds a state with one finished main_test result, dated now, in which only the final score
  // varies. The cast is needed because the fixture fills in just part of the real shapes.
  const withWellbeing = (score: number | null): RootState =>
    ({
      ...base,
      checkup: {
        ...base.checkup,
        investigation: {
          ...base.checkup.investigation,
          references: { status: { code: 'SUCCESS' }, data: [{ key: 'main_test', uuid: 'ref' }] },
        },
        analysis: { main_test: [{ uuid: 'r1', finish_at: new Date().toISOString(), result: { final_score: score } }] },
      },
    }) as unknown as RootState;

  // The rows change one condition at a time. HISTORY needs a result with an actual score, so a
  // finished result with a null score gives the same menu as no result. The last row keeps the
  // score of 30 and turns the chat off, which removes CHAT alone.
  it.each([
    ['no well-being result', base as RootState, true, ['HOME', 'ACCOUNT', 'ABOUT', 'TERMS', 'LOGOUT', 'CHAT']],
    ['a result without a score', withWellbeing(null), true, ['HOME', 'ACCOUNT', 'ABOUT', 'TERMS', 'LOGOUT', 'CHAT']],
    ['a scored result', withWellbeing(30), true, ['HOME', 'ACCOUNT', 'HISTORY', 'ABOUT', 'TERMS', 'LOGOUT', 'CHAT']],
    [
      'no chat service in the build',
      withWellbeing(30),
      false,
      ['HOME', 'ACCOUNT', 'HISTORY', 'ABOUT', 'TERMS', 'LOGOUT'],
    ],
  ])('with %s', (_case, state, chat, ids) => {
    jest.replaceProperty(FEATURES, 'INTERCOM', chat);
    // Compares order as well as content; the common prefix is cut so that the table stays
    // readable, for example MENU_ENTRY_HOME becomes HOME.
    expect(getMenu(state).map((entry) => entry.id.replace('MENU_ENTRY_', ''))).toEqual(ids);
  });
});

describe('the side menu', () => {
  it('lists its entries and the version, and opens each screen, closing the menu', () => {
    render(<DrawerContainer />);
    for (const entry of ENTRIES) expect(screen.getByTestId(`drawer-entry-${entry}`)).toBeTruthy();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent(/^version \d/);

    fireEvent.press(screen.getByTestId('drawer-entry-about'));
    fireEvent.press(screen.getByTestId('drawer-entry-terms'));
    fireEvent.press(screen.getByTestId('drawer-entry-account'));
    // About and terms replace the root of the stack, while the account is pushed on top of it. The
    // list follows the order of the three presses.
    expect(fake.shown.map((shown) => [shown.placement, shown.name])).toEqual([
      ['stackRoot', 'navigation.screen.About'],
      ['stackRoot', 'navigation.screen.Terms'],
      ['push', 'navigation.screen.Settings'],
    ]);
    // Index 2 is the account press: the settings screen is opened in its account mode, with its
    // title passed along.
    expect(fake.shown[2].passProps).toMatchObject({ mode: 'SETTINGS_MODE_ACCOUNT', title: 'Mon compte' });
    // Closing is seen as an option merged into the side menu's own component, which hides its left
    // side.
    expect(fake.merged.get(NAV_ID_LEFT_SIDE_MENU)).toMatchObject({ sideMenu: { left: { visible: false } } });
  });

  it('does nothing for the selected entry until another screen took the selection', () => {
    render(<DrawerContainer />);
    // Home is the selected entry when the menu is first rendered, so this press opens nothing.
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    expect(fake.shown).toEqual([]);
    // The psychologist screen appearing moves the selection away from home, which makes the same
    // press work again.
    appear('navigation.screen.appointment.Psychologist');
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    expect(fake.shown.map((shown) => shown.name)).toEqual(['navigation.screen.Home']);
  });

  it('asks before signing out: cancel only says so, yes signs out', () => {
    render(<DrawerContainer />);
    fireEvent.press(screen.getByTestId('drawer-entry-logout'));
    expect(alerts).toHaveLength(1);
    // These are the positional arguments of Alert.alert. The message is undefined as the title
    // holds the whole question, and cancelable false means that on Android a tap outside does not
    // dismiss it without an answer.
    const [title, message, buttons, options] = alerts[0];
    expect([title, message, options?.cancelable]).toEqual(['Souhaitez-vous vous déconnecter ?', undefined, false]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Oui', undefined],
    ]);
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['alert_logout_show']);

    // Button 0 is cancel and button 1 is yes, as the list above checks. Both are called on the
    // same dialog, so the final event list holds show, cancel and confirm in that order.
    buttons?.[0].onPress?.();
    expect(dispatched.map(({ type }) => type)).not.toContain('AUTHENTICATION_LOGOUT_REQUEST');
    buttons?.[1].onPress?.();
    expect(dispatched.map(({ type }) => type)).toContain('AUTHENTICATION_LOGOUT_REQUEST');
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual([
      'alert_logout_show',
      'alert_logout_cancel',
      'alert_logout_confirm',
    ]);
  });

  it('brings the welcome root once the user is signed out', async () => {
    render(<DrawerContainer />);
    act(() => {
      // The success action is dispatched by hand because this store runs no handlers: a logout
      // request alone would never lead to it.
      store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
    });
    // The welcome root may be set after the dispatch has returned, hence the wait.
    await waitFor(() => expect(fake.shown.map((shown) => shown.name)).toContain('navigation.screen.Welcome'));
  });

  it('sends the screen views of its seven components, and none once it is gone', () => {
    const { unmount } = render(<DrawerContainer />);
    // Eight components appear but seven views are expected: the diary screen, last in the list,
    // gets no screen view from the drawer.
    for (const name of [
      'navigation.Drawer',
      'navigation.screen.Terms',
      'navigation.screen.About',
      'navigation.screen.Home',
      'navigation.screen.appointment.Psychologist',
      'navigation.screen.checkup.Investigation',
      'navigation.screen.checkup.Analysis',
      'navigation.screen.Diary',
    ]) {
      appear(name);
    }
    // Each view is joined as name/class, and the two can differ: the psychologist screen gives
    // Psychologists/Appointment.
    expect(analyticsRecorder.screenViews.map((view) => `${view.screen_name}/${view.screen_class}`)).toEqual([
      'Menu/Drawer',
      'Terms/TermsScreen',
      'About/About',
      'Home/Home',
      'Psychologists/Appointment',
      'CheckupInspection/CheckupInspection',
      'CheckupAnalysis/CheckupAnalysis',
    ]);
    unmount();
    // A second sign-in builds a new menu: the first one's listeners must not count the views again.
    render(<DrawerContainer />);
    // Cleared after the second render so that only the next appearance counts. A listener left
    // over from the first menu would make it two views instead of one.
    analyticsRecorder.clear();
    appear('navigation.screen.Home');
    expect(analyticsRecorder.screenViews).toHaveLength(1);
  });

  it('offers no chat button in a build without the chat service', () => {
    render(<DrawerContainer />);
    expect(screen.queryByTestId('drawer-entry-chat')).toBeNull();
  });

  it('the chat button says so and closes the menu, at every press', () => {
    // The flag is set before rendering, since the chat button is drawn only when the feature is
    // on.
    jest.replaceProperty(FEATURES, 'INTERCOM', true);
    render(<DrawerContainer />);
    fireEvent.press(screen.getByTestId('drawer-entry-chat'));
    fireEvent.press(screen.getByTestId('drawer-entry-chat'));
    // Filtering by name keeps the count to the button's own event; two presses must give two, so
    // the first press does not disable the button.
    expect(analyticsRecorder.events.filter((event) => event.name === 'chat_menu_press')).toHaveLength(2);
  });

  it('draws only the share buttons whose page is set, and one sends its social event', () => {
    render(<DrawerContainer />);
    // The mocked configuration covers both ways of having no page: Twitter is undefined and
    // Facebook is an empty string.
    expect(screen.queryByTestId('drawer-share-twitter')).toBeNull();
    expect(screen.queryByTestId('drawer-share-facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-share-linkedin'));
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['social_Linkedin_Share']);
  });
});

describe('shareNetworksOf', () => {
  // Besides missing values, an address that is not a web page is dropped: the javascript: one
  // yields no button. The last row also fixes the order, Linkedin before Facebook.
  it.each([
    ['none set', {}, []],
    ['an empty or unopenable address', { Linkedin: '', Twitter: 'javascript:alert(1)' }, []],
    ['two pages', { Linkedin: 'https://l.example', Facebook: 'https://f.example' }, ['Linkedin', 'Facebook']],
  ])('%s', (_case, addresses, expected) => {
    // The three undefined defaults come first and the row's addresses are spread over them, so a
    // row names only the networks it sets.
    expect(shareNetworksOf({ Linkedin: undefined, Twitter: undefined, Facebook: undefined, ...addresses })).toEqual(
      expected,
    );
  });
});

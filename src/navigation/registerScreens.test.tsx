/*
 * Starts the whole application once and checks it from the outside: which components get
 * registered, which root or modal the host draws as the authentication state changes, and what the
 * top-bar buttons do. Tests dispatch to the real store, let effects settle with `flush`, then
 * query the drawn tree by test id or accessible name. The store and the registry live for the
 * whole file, so each test starts from the authentication state the one before it left, and the
 * order of the tests matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppVersion } from '../analytics';
import { NavigationHost } from '../platform/navigation';
import { navigationRuntime } from '../platform/navigation/layer';
import {
  AuthenticationDisplayActions,
  AuthenticationLogoutApiActions,
  AuthenticationSignInApiActions,
} from '../state/authentication';
import store, { isStoreStarted } from '../store';
import { startApplication } from './entry';
import { setHomeRoot, showCheckupTutorial, showWebView } from './NavigationService';
import { registerPlaybackService } from '../services/audio';

// The app's own start, drawn by the real navigation layer rather than the fake the other test files run over.
jest.unmock('../platform/navigation/layer');

// Only `setAppVersion` is replaced, so that its argument can be read; the rest of the module stays
// real. Jest hoists these mocks above the imports, so the entry already sees them.
jest.mock('../analytics', () => ({ ...jest.requireActual('../analytics'), setAppVersion: jest.fn() }));
jest.mock('../services/audio', () => ({
  ...jest.requireActual('../services/audio'),
  registerPlaybackService: jest.fn(),
}));

/**
 * The import is already the mock at run time; the cast only gives it mock types.
 */
const playback = registerPlaybackService as jest.Mock;
/**
 * Waits one timer turn inside `act`, so that promises already settled, and the renders they cause,
 * are done before the next query.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Dispatches the success action itself, so a test is signed in without going through a sign-in
 * form.
 */
const signIn = () => store.dispatch(AuthenticationSignInApiActions.success());

/**
 * Must match the keys of SOURCES one for one, in the same order: a screen added, removed or moved
 * there has to change here too.
 */
const REGISTRY_ORDER = [
  'navigation.Drawer',
  'navigation.stack.Title',
  'navigation.screen.Welcome',
  'navigation.screen.WebView',
  'navigation.screen.AuthBrowser',
  'navigation.screen.Home',
  'navigation.screen.checkup.Investigation',
  'navigation.screen.checkup.Analysis',
  'navigation.screen.Community',
  'navigation.screen.WellnessPortal',
  'navigation.screen.Diary',
  'navigation.screen.Shop',
  'navigation.screen.Webinar',
  'navigation.screen.Terms',
  'navigation.screen.About',
  'navigation.screen.appointment.Psychologist',
  'navigation.screen.appointment.Schedule',
  'navigation.screen.appointment.Configuration',
  'navigation.screen.UserProfiling',
  'navigation.screen.TutorialCheckup',
  'navigation.screen.checkup.History',
  'navigation.screen.Settings',
  'navigation.screen.settings.User',
  'navigation.screen.account.Mail',
  'navigation.screen.account.Password',
  'navigation.screen.account.Delete',
  'navigation.screen.account.Download',
  'navigation.screen.account.Language',
];

beforeAll(async () => {
  // Called once for the file, since registration happens once per process.
  startApplication();
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Polls at most 200 times with 5 ms between, so about a second per loop. Running out does not
  // fail here; the tests after it would.
  for (let i = 0; i < 200 && !isStoreStarted(); i += 1) await pause();
  // Let the start-up's own sign-out (no stored tokens) land before the tests sign in.
  for (let i = 0; i < 200 && !store.getState().authentication.isReady; i += 1) await pause();
});

describe('the entry and the screen registry', () => {
  // Runs before anything is rendered, which is what makes the check that playback is still
  // unregistered meaningful.
  it('registers the 28 components in order and sets app_version, before any launch', () => {
    expect(navigationRuntime.registeredNames()).toEqual(REGISTRY_ORDER);
    expect(setAppVersion).toHaveBeenCalledWith(expect.stringMatching(/^\d+\.\d+\.\d+\.146$/));
    expect(playback).not.toHaveBeenCalled();
  });

  it('at launch shows the welcome root, inside the store and message providers, and registers playback', async () => {
    render(<NavigationHost />);
    await flush();
    expect(screen.getByTestId('screen-navigation.screen.Welcome')).toBeTruthy();
    // The registrar must receive the very store the screens use.
    expect(playback).toHaveBeenCalledWith(store);
  });

  it('moves from welcome to the home root once signed in, and back once signed out', async () => {
    render(<NavigationHost />);
    await flush();
    act(() => {
      signIn();
    });
    await flush();
    expect(screen.getByTestId('screen-navigation.screen.Home')).toBeTruthy();
    // Closed, the side menu is there but out of the screen reader's reach.
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeTruthy();
    // Without the hidden option the same query finds nothing, which proves the closed menu is
    // mounted yet not exposed.
    expect(screen.queryByTestId('drawer')).toBeNull();
    act(() => {
      store.dispatch({ ...AuthenticationLogoutApiActions.success() });
    });
    await flush();
    // Asked with hidden elements included, so null means the menu is gone with the home root and
    // not merely closed.
    expect(screen.queryByTestId('drawer', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-navigation.screen.Welcome')).toBeTruthy();
  });

  // Begins signed out, as the previous test ends; signing in is what finishes profiling and leads
  // to the home root.
  it('opens the profiling modal when asked, which goes away once profiling is done', async () => {
    render(<NavigationHost />);
    await flush();
    act(() => {
      store.dispatch(AuthenticationDisplayActions.userProfiling());
    });
    await flush();
    expect(screen.getByTestId('screen-navigation.screen.UserProfiling')).toBeTruthy();
    act(() => {
      signIn();
    });
    await flush();
    expect(screen.queryByTestId('screen-navigation.screen.UserProfiling', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-navigation.screen.Home')).toBeTruthy();
  });

  describe('on the home root', () => {
    // The store may already be signed in from an earlier test, so the home root is also set
    // outright rather than left to a change of status.
    beforeEach(async () => {
      act(() => {
        signIn();
      });
      render(<NavigationHost />);
      await flush();
      await act(() => setHomeRoot());
      await flush();
    });

    it('"burgerButton" toggles the side menu', async () => {
      expect(screen.queryByTestId('drawer-open')).toBeNull();
      fireEvent.press(screen.getByTestId('top-bar-burgerButton'));
      await flush();
      expect(screen.getByTestId('drawer-open')).toBeTruthy();
      // The second press closes the menu only through `toggleDrawer`; the 'android' branch of the
      // button handler would ask to open it again.
      fireEvent.press(screen.getByTestId('top-bar-burgerButton'));
      await flush();
      expect(screen.queryByTestId('drawer-open')).toBeNull();
    });

    it('"closeModal" dismisses every modal at once', async () => {
      // Each call is awaited so that the modals stack in a known order, the web view on top.
      await act(async () => {
        await showCheckupTutorial('main_test');
        await showWebView('WEBVIEW_TYPE_URL', 'https://example.org', true);
      });
      const hidden = { includeHiddenElements: true };
      // The tutorial lies under the web view, hidden from queries by default.
      expect(screen.getByTestId('screen-navigation.screen.TutorialCheckup', hidden)).toBeTruthy();
      fireEvent.press(screen.getByTestId('top-bar-closeModal'));
      await flush();
      // Both absence checks include hidden elements; otherwise a modal that was only covered would
      // pass as dismissed.
      expect(screen.queryByTestId('screen-navigation.screen.WebView', hidden)).toBeNull();
      expect(screen.queryByTestId('screen-navigation.screen.TutorialCheckup', hidden)).toBeNull();
      expect(screen.getByTestId('screen-navigation.screen.Home')).toBeTruthy();
    });

    it('gives Home the logo as its top-bar title', () => {
      expect(screen.getByTestId('top-bar-logo')).toBeTruthy();
    });

    it("names the top bar in French and keeps a closed side menu out of the screen reader's reach", async () => {
      const hidden = { includeHiddenElements: true };
      expect(screen.getByRole('heading', { name: 'Quillara' })).toBeTruthy();
      // The pair of queries tells hidden from absent: the entry exists, but only a query that
      // includes hidden elements finds it.
      expect(screen.queryByTestId('drawer-entry-home')).toBeNull();
      expect(screen.getByTestId('drawer-entry-home', hidden)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
      await flush();
      // Open, the menu is read; its current entry says so; the dimmed page beside it closes it.
      expect(screen.getByRole('button', { name: 'Accueil' }).props['aria-current']).toBe('page');
      // Entries other than the current one carry no `aria-current` at all, rather than a false
      // value.
      expect(screen.getByRole('button', { name: 'Mon compte' }).props['aria-current']).toBeUndefined();
      expect(screen.getByLabelText('Fermer le menu', hidden)).toBeTruthy();
    });
  });
});

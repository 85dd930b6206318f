/*
 * Checks the navigation hooks alone, against a small Redux store and a fake navigation layer that
 * keeps its root and modals as plain data. Each test mounts one hook in an empty component,
 * changes the authentication flags or calls what the hook returned, then reads the fake's root and
 * modal stack. Modals a hook is meant to close are opened first through the real navigation
 * functions.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';

import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { Navigation } from '../platform/navigation/layer';
import { setHomeRoot, showCheckupTutorial, showProfiling, showWebView } from './NavigationService';
import {
  useAuthBrowserCancel,
  useProfilingModal,
  useTutorialDone,
  useWelcomeRootWhenSignedOut,
  useWelcomeStatus,
} from './screenHooks';

/**
 * A flag left out reads as undefined, so a case names just the flags it depends on.
 */
interface Flags {
  isReady?: boolean;
  isAuthenticated?: boolean;
  isProfiling?: boolean;
}

// A store that holds just what the hooks read, set by the test, and records what they dispatch.
function storeWith(authentication: Flags) {
  const dispatched: string[] = [];
  const store = createStore((state: { authentication: Flags; profiling: unknown } | undefined, action: Action) => {
    // Replaces the whole state and returns before the recording below, so the test's own changes
    // never show up in `dispatched`.
    if (action.type === 'SET') return (action as Action & { state: never }).state;
    // Redux's internal actions, such as its initial one, have types starting with "@@" and are not
    // the hooks' doing.
    if (!action.type.startsWith('@@')) dispatched.push(action.type);
    // Recorded actions change nothing: the state object comes back as it was, so a dispatched
    // logout does not sign anyone out here.
    return state ?? { authentication, profiling: { validation: null, authentication: null } };
  });
  // The new flags replace the old ones and are not merged with them; `act` lets the hook's effects
  // run before the test reads on.
  const set = (next: Flags) =>
    act(() => void store.dispatch({ type: 'SET', state: { ...store.getState(), authentication: next } } as Action));
  return { store, dispatched, set };
}

function mount(hook: () => unknown, authentication: Flags) {
  const bundle = storeWith(authentication);
  const result: { current: unknown } = { current: undefined };
  function Probe() {
    // Written on each render, so `result.current` holds the hook's latest value, including after
    // `set`.
    result.current = hook();
    return null;
  }
  render(
    <Provider store={bundle.store}>
      <Probe />
    </Provider>,
  );
  return { ...bundle, result };
}

/**
 * The kind is the root object's first key: 'sideMenu' for the home root, 'component' for the
 * welcome root, null when none was set.
 */
const rootKind = () => (fake.root ? Object.keys(fake.root)[0] : null);
/**
 * Names the first screen of each open modal, in the fake's order.
 */
const modalNames = () => fake.modals.map((m) => m.screens[0]?.name);

describe('the welcome status', () => {
  // Columns: case, flags, expected status, root kind and open modals. A null root means the hook
  // set none, as for a signed-out user who is already on the welcome screen.
  it.each([
    ['signed out', { isReady: true, isAuthenticated: false }, 'ON_BOARDING', null, []],
    ['still loading', { isReady: false }, 'LOADING', null, []],
    ['signed in', { isReady: true, isAuthenticated: true }, 'AUTHENTICATED', 'sideMenu', []],
    [
      'asked for profiling',
      { isReady: true, isProfiling: true },
      'PROFILING',
      null,
      ['navigation.screen.UserProfiling'],
    ],
  ])('%s: gives its status and leads where it should', (_case, flags, status, root, modals) => {
    const { result } = mount(useWelcomeStatus, flags);
    expect(result.current).toBe(status);
    expect(rootKind()).toBe(root);
    expect(modalNames()).toEqual(modals);
  });

  it('moves on once, when the status changes', () => {
    const { set } = mount(useWelcomeStatus, { isReady: false });
    set({ isReady: true, isAuthenticated: true });
    // Counting the times Home was shown catches a hook that navigates again on a later render.
    expect(fake.shown.filter((s) => s.name === 'navigation.screen.Home')).toHaveLength(1);
  });
});

describe('the return to welcome', () => {
  it('sets the welcome root as soon as nobody is signed in, and not before', async () => {
    // Gives the hook a home root to leave, so the first check proves that mounting while signed in
    // does not touch it.
    await setHomeRoot();
    const { set } = mount(useWelcomeRootWhenSignedOut, { isReady: true, isAuthenticated: true });
    expect(rootKind()).toBe('sideMenu');
    set({ isReady: true, isAuthenticated: false });
    expect(fake.root).toEqual({ component: { id: 'navigation.screen.Welcome', name: 'navigation.screen.Welcome' } });
  });
});

describe('the profiling modal', () => {
  it('goes away by itself once profiling is no longer asked for', async () => {
    await showProfiling();
    const { set } = mount(useProfilingModal, { isReady: true, isProfiling: true });
    expect(modalNames()).toEqual(['navigation.screen.UserProfiling']);
    set({ isReady: true, isProfiling: false });
    expect(modalNames()).toEqual([]);
  });

  it('signs out and closes on exit', async () => {
    await showProfiling();
    const { result, dispatched } = mount(useProfilingModal, { isReady: true, isProfiling: true });
    // `isProfiling` stays true because the store ignores the logout, so the modal closes through
    // `exit` itself and not through the change of flags tested above.
    act(() => (result.current as { exit: () => void }).exit());
    expect(dispatched).toContain('AUTHENTICATION_LOGOUT_REQUEST');
    expect(modalNames()).toEqual([]);
  });
});

describe('self-closing modals', () => {
  it('the tutorial closes every modal when done', async () => {
    // The web view opened underneath must go too, which tells this hook from one that closes just
    // its own modal.
    await showWebView('WEBVIEW_TYPE_URL', 'https://x', true);
    await showCheckupTutorial('main_test');
    const { result } = mount(useTutorialDone, {});
    await act(async () => (result.current as () => void)());
    expect(modalNames()).toEqual([]);
  });

  it('the sign-in browser closes its own modal only, then reports the cancel', async () => {
    await showWebView('WEBVIEW_TYPE_URL', 'https://x', true);
    // The id returned here is what lets the hook single out its own modal and leave the web view
    // open.
    const id = await Navigation.showModal({ component: { name: 'navigation.screen.AuthBrowser' } });
    const onCancel = jest.fn();
    const { result } = mount(() => useAuthBrowserCancel(id, onCancel), {});
    await act(async () => (result.current as () => void)());
    expect(modalNames()).toEqual(['navigation.screen.WebView']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

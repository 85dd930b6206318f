import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '../navigation/AppProvider';
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import { createAppStore } from '../store/createAppStore';
import type { AppStore, AppStoreBundle } from '../store/createAppStore';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; the running test's own store (`renderStore()`) by default. */
  store?: AppStore;
};

let running: AppStoreBundle | null = null;

// Built and started before each test, so that what the start does (the sign-out of a device with no stored pair)
// is over before the test draws and dispatches. The wait is on promises alone: a file may run with fake timers.
beforeEach(async () => {
  const bundle = createAppStore({ storage: createFakeKeyValueStorage(), signInFinalPauseMs: 0 });
  running = bundle;
  await new Promise<void>((resolve) => bundle.onStarted(resolve));
  for (let round = 0; round < 50; round += 1) await Promise.resolve();
});

afterEach(() => {
  running?.stop();
  running = null;
});

/**
 * The running test's own store, the one `renderWithProviders` draws with when given none: a real store over an empty
 * storage, fresh for each test, so that no test sees what another one left in it.
 */
export const renderStore = (): AppStore => {
  if (!running) throw new Error('renderStore: only inside a test');
  return running.store;
};

/** The running test's own store, or null outside a test (while the file loads, between tests). */
export const runningStore = (): AppStore | null => running?.store ?? null;

/** Renders `ui` as a screen is drawn in the app: inside the app's own providers (the store, the intl provider). */
export function renderWithProviders(
  ui: React.ReactElement,
  { store = renderStore(), ...options }: ProvidersOptions = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <AppProvider store={store}>{children}</AppProvider>;
  return { store, ...render(ui, { ...options, wrapper }) };
}

export default renderWithProviders;

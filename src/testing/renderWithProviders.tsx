import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppIntlProvider } from '../i18n/AppIntlProvider';
import defaultStore from '../store';
import type { AppStore } from '../store';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; the app's own store by default. */
  store?: AppStore;
};

/** The providers every registered screen sits in: the store, then the message formatter. */
export function Providers({ store = defaultStore, children }: { store?: AppStore; children?: React.ReactNode }) {
  return (
    <Provider store={store}>
      <AppIntlProvider>{children}</AppIntlProvider>
    </Provider>
  );
}

/** Renders `ui` as a screen is drawn in the app: inside the real store and the intl provider. */
export function renderWithProviders(
  ui: React.ReactElement,
  { store = defaultStore, ...options }: ProvidersOptions = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Providers store={store}>{children}</Providers>;
  return { store, ...render(ui, { ...options, wrapper }) };
}

export default renderWithProviders;

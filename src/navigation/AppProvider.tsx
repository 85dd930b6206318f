import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AppIntlProvider } from '../i18n/AppIntlProvider';

export interface AppProviderProps {
  store: unknown;
  children?: ReactNode;
}

/** Around every registered component's root: the one store, then that root's own message formatter. */
export function AppProvider({ store, children }: AppProviderProps) {
  return (
    <Provider store={store as Store}>
      <AppIntlProvider>{children}</AppIntlProvider>
    </Provider>
  );
}

export default AppProvider;

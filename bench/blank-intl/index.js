import { registerRootComponent } from 'expo';
import React from 'react';
import { FormattedMessage, IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';

// The blank app drawing its text through react-intl, as every screen of the app does: the share of the floor that
// the translation layer alone takes (creating its formatter starts the browser's Intl data).
function App() {
  return React.createElement(
    IntlProvider,
    { locale: 'fr', messages: { ready: 'Ouvrez index.js pour commencer !' } },
    React.createElement(
      View,
      { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      React.createElement(Text, { testID: 'blank-ready' }, React.createElement(FormattedMessage, { id: 'ready' })),
    ),
  );
}

registerRootComponent(App);

import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

// The smallest Expo web app that draws a text: what the app's start-up is measured against.
function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'blank-ready' }, 'Open up index.js to start working on your app!'),
  );
}

registerRootComponent(App);

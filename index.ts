import './src/expoGlobals';
import './src/gestureSetup';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { startApplication } from './src/navigation/entry';
import { preloadSignedInShell } from './src/navigation/startupPreload';

startApplication();
registerRootComponent(App);
preloadSignedInShell();

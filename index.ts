import './src/expoGlobals';
import './src/gestureSetup';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { startApplication } from './src/navigation/entry';
import { installSharedChunkLoader } from './src/navigation/sharedChunk';
import { preloadSignedInShell } from './src/navigation/startupPreload';

// Every module has run by now, Expo's chunk loader among them; no chunk has been asked for yet.
installSharedChunkLoader();
startApplication();
registerRootComponent(App);
preloadSignedInShell();

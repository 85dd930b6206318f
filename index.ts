import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { startApplication } from './src/navigation/entry';

startApplication();
registerRootComponent(App);

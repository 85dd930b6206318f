import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

// Expo's web modules (audio, video) extend the `expo` global when they are evaluated. Tree shaking may order
// modules differently, so the global is installed by the entry's very first import.
installExpoGlobalPolyfill();

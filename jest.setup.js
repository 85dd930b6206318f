require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// jest-expo's generated native mocks lack the AudioPlayer/VideoPlayer classes that expo-audio/expo-video patch at import time.
const nativeStub = (classes) => {
  const m = Object.fromEntries(classes.map((c) => [c, class {}]));
  return { __esModule: true, default: new Proxy(m, { get: (t, p) => (p in t ? t[p] : (t[p] = jest.fn())) }) };
};
jest.mock('expo-audio/build/AudioModule', () => nativeStub(['AudioPlayer', 'AudioRecorder', 'AudioPlaylist']));
jest.mock('expo-video/build/NativeVideoModule', () => nativeStub(['VideoPlayer']));
// react-native-drawer-layout still calls the deprecated InteractionManager; the warning says nothing about our code.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// jest-expo's generated native mocks lack the player classes that expo-audio and expo-video patch at import time;
// these stand-ins keep state and emit events, so screens that play or read a status behave as on a device.
jest.mock('expo-audio/build/AudioModule', () => {
  const m = require('./jest/expoMediaMocks');
  return m.moduleWith({ AudioPlayer: m.AudioPlayer, AudioRecorder: class {}, AudioPlaylist: class {} });
});
jest.mock('expo-video/build/NativeVideoModule', () => {
  const m = require('./jest/expoMediaMocks');
  return m.moduleWith({ VideoPlayer: m.VideoPlayer });
});
// jest-expo mocks ImageLoader.getSize in the old callback form, but React Native 0.85 awaits a promise
// ("success is not a function" for any image drawn without a size): restore the promise form.
Object.defineProperty(require('react-native/Libraries/BatchedBridge/NativeModules').default, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
  },
});
// react-native-webview looks up its TurboModule at import time; jest-expo has no mock for it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// react-native-drawer-layout still calls the deprecated InteractionManager; the warning says nothing about our code.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first test of a file pays for loading the screens it draws; on a loaded machine that alone can pass 5 s.
  testTimeout: 20000,
  // A worker's memory grows file after file (each file loads React Native anew), and the system takes about 0.6 ms a
  // megabyte to take a worker down once it exits: past about 800 MB, and sooner when every worker of a full run exits
  // at once, that is longer than jest's 500 ms, and jest reports the worker as "failed to exit gracefully". A worker
  // whose heap passes 512 MB after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  // The platform fakes come second, so that a test file's own jest.mock of the same layer replaces them.
  setupFiles: ['./jest.setup.js', './src/testing/setupPlatformFakes.ts'],
  setupFilesAfterEnv: ['./src/testing/setupEachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/dev-service/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|react-intl|@formatjs|intl-messageformat|axios|axios-mock-adapter|redux|react-redux|@reduxjs|reselect|redux-saga|@redux-saga|@redux-offline|immer|fuse.js|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};

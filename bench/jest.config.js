// The benchmarks that need the app's native environment (the store, the slices) run under jest with the app's own
// preset; `npm run bench` starts them after the plain ones.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/dev-service/'],
  testTimeout: 600000,
};

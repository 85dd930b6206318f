// Benchmarks over the store's selectors, which reach the platform layers through their imports: they run under the
// app's jest setup (native code paths, platform fakes), one file at a time so no other work shares the process.
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/store/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  maxWorkers: 1,
};

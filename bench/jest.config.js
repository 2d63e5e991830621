// Benchmarks run under the app's Jest set-up (same transforms and module stand-ins), one at a time.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
  // A benchmark ends when its figures are printed: the app's cache timers (kept answers, the
  // filters' refresh) would otherwise hold the run open for minutes.
  forceExit: true,
};

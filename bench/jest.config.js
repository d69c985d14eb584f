// Measurements that need the app's whole stack (native modules stood in, platform facilities
// mapped to their Node variants) run under Jest with the unit tests' set-up, one file at a time.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.measure.{ts,tsx}'],
  testTimeout: 600_000,
  maxWorkers: 1,
};

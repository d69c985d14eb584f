// Browser journeys: headless Chromium (playwright-core) against the static web export.
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // The measuring journeys in e2e/measure run only under `npm run bench`, which names a result
  // file for them: they take minutes and their figures are information, not checks.
  testPathIgnorePatterns: process.env.PV_BENCH_RESULT
    ? ['/node_modules/']
    : ['/node_modules/', '<rootDir>/e2e/measure/'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  // One journey at a time: they share this run's fixed web and service ports.
  maxWorkers: 1,
};

// Browser journeys: headless Chromium (playwright-core) against the static web export.
const { availableParallelism } = require('node:os');
const path = require('node:path');

const { TEST_KIT_ALIASES } = require('../test/testKitAliases.js');

const measuring = Boolean(process.env.PV_BENCH_RESULT);

/**
 * How many journey files run side by side: PV_E2E_WORKERS, or half the machine's cores. Each
 * worker drives a Chromium (its browser, renderer and helper processes), a local service and a
 * web server, so half the cores leaves room for them; the measuring journeys run alone, so that
 * no other journey weighs on their figures.
 */
function workers() {
  if (measuring) return 1;
  const set = process.env.PV_E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const count = Number(set);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`PV_E2E_WORKERS must be a whole number of workers, not "${set}"`);
  }
  return count;
}

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // The measuring journeys in e2e/measure run only under `npm run bench`, which names a result
  // file for them: they take minutes and their figures are information, not checks.
  testPathIgnorePatterns: measuring
    ? ['/node_modules/']
    : ['/node_modules/', '<rootDir>/e2e/measure/'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...TEST_KIT_ALIASES },
  testTimeout: 60000,
  // Each worker has its own service and web ports, and its own build (e2e/support/globalSetup.ts).
  maxWorkers: workers(),
};

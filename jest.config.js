// Jest runs every unit, component and integration test under Node with the jest-expo preset.
// Platform modules resolve to their Node variants (src/platform/<facility>/index.node.ts).
const path = require('node:path');

const { TEST_KIT_ALIASES } = require('./test/testKitAliases.js');

const esModules = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'expo-.*',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  '@gorhom',
  'react-redux',
  '@reduxjs',
  'immer',
  'reselect',
  'redux',
  'uuid',
  'jwt-decode',
  '@casl',
  'i18next',
  'react-i18next',
  'odata-query',
  'axios',
  'axios-retry',
  '@tanstack',
  'react-hook-form',
  'luxon',
  'styled-components',
  'lucide-react-native',
  'react-native-.*',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  testEnvironment: path.join(__dirname, 'test/environment.js'),
  testEnvironmentOptions: { globalsCleanup: 'off' },
  // A budget, not a speed check: a fresh machine transforms every module on first use, and the
  // first test of a rendered suite pays for it.
  testTimeout: 30000,
  resolver: path.join(__dirname, 'test/resolver.js'),
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/.tools/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/e2e/.build/', '<rootDir>/dist/', '<rootDir>/.tools/'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esModules.join('|')})/)`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // The per-icon entry points resolve to untransformed .mjs files under Jest; use the CommonJS build.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.node.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...TEST_KIT_ALIASES,
  },
};

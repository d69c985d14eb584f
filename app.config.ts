/*
 * Lays fixed app settings over the config Expo passes in and stores the build values, read while
 * the config is evaluated, under extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the Node scripts, which load it as CommonJS
const { readBuildValues } = require('./buildKeys.js');

/**
 * The spread is shallow: android, ios, web, plugins and extra each replace an incoming value
 * whole, without merging.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pravon',
  slug: 'pravon',
  scheme: 'pravon',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.pravon.mobile' },
  ios: { bundleIdentifier: 'com.pravon.mobile', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: 'Pravon' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-web-browser',
    'expo-localization',
    'expo-image',
    'expo-splash-screen',
    'expo-font',
    'expo-sharing',
    'expo-status-bar',
  ],
  extra: { buildValues: readBuildValues() },
});

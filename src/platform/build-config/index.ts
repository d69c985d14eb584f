/*
 * Looks keys up in the Expo config's `extra.buildValues` at each call; a missing record reads as
 * an empty one.
 */
import Constants from 'expo-constants';

import type { BuildConfig } from './types';

function values(): Readonly<Record<string, string>> {
  const extra = Constants.expoConfig?.extra as { buildValues?: Record<string, string> } | undefined;
  return extra?.buildValues ?? {};
}

export const buildConfig = {
  get: (key: string) => values()[key],
} satisfies BuildConfig;

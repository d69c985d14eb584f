import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { UserAgentSource } from './types';

function shortPackageName(): string {
  return Constants.expoConfig?.slug ?? 'pravon';
}

// The app's own text: its package name and version, then the system and the device model.
export const userAgentSource = {
  userAgent: () =>
    `${shortPackageName()}/${Constants.expoConfig?.version ?? '0'} ` +
    `(${Platform.OS} ${String(Platform.Version)}; ${Device.modelName ?? 'unknown device'})`,
  shortPackageName,
  canSetHeader: true,
} satisfies UserAgentSource;

export type { UserAgentSource } from './types';

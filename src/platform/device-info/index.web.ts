import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { fileSystem } from '@/platform/files';

import type { DeviceInfo } from './types';

// What a browser can tell: the app's name from its configuration, the system's name from the
// user agent, the free space from the storage estimate. A page learns no brand, model, API
// level or IP address (expo-network would ask an outside service for the last one: never).
export const deviceInfo = {
  facts: () => ({
    appName: Constants.expoConfig?.name,
    osName: Device.osName ? Device.osName : undefined,
    fontScale: PixelRatio.getFontScale(),
  }),
  freeSpace: () => fileSystem.freeSpace(),
  ipAddress: async () => undefined,
} satisfies DeviceInfo;

export type { DeviceFacts, DeviceInfo } from './types';

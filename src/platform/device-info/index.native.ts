/*
 * Gathers the device facts from the Expo modules and React Native, turning nulls into undefined so
 * that callers meet one form of absence. The facts are read synchronously at each call, while free
 * space and the IP address come as promises.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { PixelRatio } from 'react-native';

import { fileSystem } from '@/platform/files';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  facts: () => ({
    appName: Application.applicationName ?? undefined,
    appBuildNumber: Application.nativeBuildVersion ?? undefined,
    bundleId: Application.applicationId ?? undefined,
    apiLevel: Device.platformApiLevel ?? undefined,
    osName: Device.osName ?? undefined,
    brand: Device.brand ?? undefined,
    // Android has no model identifier of its own: its design name (Build.DEVICE) stands for it.
    deviceId: Device.modelId ?? Device.designName ?? undefined,
    fontScale: PixelRatio.getFontScale(),
  }),
  freeSpace: () => fileSystem.freeSpace(),
  async ipAddress() {
    const address = await Network.getIpAddressAsync();
    // An empty address means none is known, so it becomes undefined too.
    return address === '' ? undefined : address;
  },
} satisfies DeviceInfo;

export type { DeviceFacts, DeviceInfo } from './types';

/*
 * Locks the device upright through the Expo orientation library, and tells an iPad from an iPhone,
 * as both run iOS.
 */
import * as Orientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { ScreenOrientation } from './types';

export const screenOrientation = {
  lockToPortrait: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP),
  isIPad: () => Platform.OS === 'ios' && Platform.isPad,
} satisfies ScreenOrientation;

export type { ScreenOrientation } from './types';

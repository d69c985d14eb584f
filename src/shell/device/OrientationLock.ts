import { Platform } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { screenOrientation } from '@/platform/orientation';

// iOS takes the lock only once its first screen has settled; Android at once.
const PORTRAIT_DELAY_MS = Platform.OS === 'ios' ? 600 : 0;

function lock(): void {
  screenOrientation.lockToPortrait().catch((error: unknown) => void Monitoring.trackError(error));
}

/** The portrait lock of the app (the camera picker takes it again on an iPad). */
export const OrientationLock = {
  /** Sets the portrait lock after 0 ms on Android, 600 ms on iOS; returns at once. */
  lockToPortrait(): void {
    setTimeout(lock, PORTRAIT_DELAY_MS);
  },

  /** On an iPad, sets the portrait lock at once; elsewhere does nothing. */
  lockIPadToPortrait(): void {
    if (screenOrientation.isIPad()) lock();
  },
};

import { PermissionsAndroid, Platform } from 'react-native';

import { PermissionStatus, type PermissionStatusValue, type RuntimePermissions } from './types';

// From Android 11 (API 30) the permission no longer exists: the system answers "never ask
// again" without asking, which would block the camera for good, and downloads go through the
// storage-access folder instead. iOS has no such permission either.
const LAST_API_WITH_STORAGE_PERMISSION = 29;

function storagePermissionApplies(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= LAST_API_WITH_STORAGE_PERMISSION;
}

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function statusOf(answer: string): PermissionStatusValue {
  switch (answer) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return PermissionStatus.GRANTED;
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return PermissionStatus.BLOCKED;
    default:
      return PermissionStatus.DENIED;
  }
}

export const permissions = {
  async checkWriteStorage() {
    if (!storagePermissionApplies()) return PermissionStatus.GRANTED;
    // A check only says granted or not; whether the user blocked it shows at the request.
    return (await PermissionsAndroid.check(WRITE))
      ? PermissionStatus.GRANTED
      : PermissionStatus.DENIED;
  },
  async requestWriteStorage() {
    if (!storagePermissionApplies()) return PermissionStatus.GRANTED;
    return statusOf(await PermissionsAndroid.request(WRITE));
  },
} satisfies RuntimePermissions;

export * from './types';

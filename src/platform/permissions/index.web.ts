import { PermissionStatus, type PermissionStatusValue, type RuntimePermissions } from './types';

// A page writes no external storage (its downloads go through the browser), so the permission
// counts as granted; a journey may set other answers through the test handle below.
const settings = {
  status: PermissionStatus.GRANTED as PermissionStatusValue,
  answer: PermissionStatus.GRANTED as PermissionStatusValue,
};

export const permissions = {
  async checkWriteStorage() {
    return settings.status;
  },
  async requestWriteStorage() {
    // As on a device, only a permission still open to a request changes by the user's answer.
    if (settings.status === PermissionStatus.DENIED) settings.status = settings.answer;
    return settings.status;
  },
} satisfies RuntimePermissions;

/** Test handle: the storage permission's status from now on, and the user's answer to a request. */
export function setStoragePermissionForTests(
  status: PermissionStatusValue,
  answer: PermissionStatusValue = PermissionStatus.GRANTED,
): void {
  settings.status = status;
  settings.answer = answer;
}

export * from './types';

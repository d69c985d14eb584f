import { STORAGE_PERMISSION_GLOBAL } from './STORAGE_PERMISSION_GLOBAL';
import { PermissionStatus, type PermissionStatusValue, type RuntimePermissions } from './types';

// A page writes no external storage (its downloads go through the browser), so the permission
// counts as granted. A test page sets other answers through the handle below; a whole-app
// journey, which cannot reach the module, plays the device through the page's global instead.
const settings = {
  status: PermissionStatus.GRANTED as PermissionStatusValue,
  answer: PermissionStatus.GRANTED as PermissionStatusValue,
};

const STATUSES = new Set<unknown>(Object.values(PermissionStatus));
const statusOf = (value: unknown) =>
  STATUSES.has(value) ? (value as PermissionStatusValue) : undefined;

/** Takes the page's wish, if any: its status from now on and the user's answer to a request. */
function takePageSettings(): void {
  const page = globalThis as Record<string, unknown>;
  const wish = page[STORAGE_PERMISSION_GLOBAL];
  if (wish === undefined) return;
  delete page[STORAGE_PERMISSION_GLOBAL];
  const { status, answer } = (wish ?? {}) as Record<string, unknown>;
  settings.status = statusOf(status) ?? settings.status;
  settings.answer = statusOf(answer) ?? settings.answer;
}

export const permissions = {
  async checkWriteStorage() {
    takePageSettings();
    return settings.status;
  },
  async requestWriteStorage() {
    takePageSettings();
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

import { PermissionStatus, type PermissionStatusValue, type RuntimePermissions } from './types';

// Under Node the test plays the system: it sets the status a check reads and the user's answer
// to a request, can hold the checks unanswered, and reads the calls the app made.

export type PermissionCall = 'checkWriteStorage' | 'requestWriteStorage';

const initial = {
  status: PermissionStatus.GRANTED as PermissionStatusValue,
  answer: PermissionStatus.GRANTED as PermissionStatusValue,
};
let settings = { ...initial };
const calls: PermissionCall[] = [];
let held: Promise<void> | undefined;
let release: (() => void) | undefined;

export const permissions = {
  async checkWriteStorage() {
    calls.push('checkWriteStorage');
    if (held) await held;
    return settings.status;
  },
  async requestWriteStorage() {
    calls.push('requestWriteStorage');
    // As on a device, only a permission still open to a request changes by the user's answer.
    if (settings.status === PermissionStatus.DENIED) settings.status = settings.answer;
    return settings.status;
  },
} satisfies RuntimePermissions;

/** Tests only: the status that checks read from now on. */
export function setStoragePermissionForTests(status: PermissionStatusValue): void {
  settings.status = status;
}

/** Tests only: the user's answer to the next requests (granted unless told). */
export function setStoragePermissionAnswerForTests(answer: PermissionStatusValue): void {
  settings.answer = answer;
}

/** Tests only: checks wait unanswered until `releasePermissionChecksForTests`. */
export function holdPermissionChecksForTests(): void {
  held ??= new Promise((resolve) => {
    release = resolve;
  });
}

/** Tests only: answers the held checks. */
export function releasePermissionChecksForTests(): void {
  release?.();
  held = undefined;
  release = undefined;
}

/** Tests only: the calls so far, in order. */
export function permissionCallsForTests(): readonly PermissionCall[] {
  return calls;
}

/** Tests only: granted, answered granted, no calls, nothing held. */
export function resetPermissionsForTests(): void {
  releasePermissionChecksForTests();
  settings = { ...initial };
  calls.length = 0;
}

export * from './types';

/**
 * Why a job failed, as its `Reason` records it; each value is also the last part of the key of
 * its message ("sync:errors:" and the value).
 */
export const SyncError = {
  NO_SPACE_LEFT_ON_DEVICE: 'noSpaceLeft',
  NO_CONNECTION: 'noInternet',
  MOBILE_SYNC_NOT_ALLOWED: 'notOnWifi',
  INTERNAL_SERVER_ERROR: 'internalServerError',
  NOT_FOUND: 'notFound',
  INVALID_ISSUE: 'invalidIssue',
  UNHANDLED_ERROR: 'unhandled',
  /** The project takes no new issues: the issue and its items stay on the device. */
  PROJECT_COMPLETED: 'projectCompleted',
  /** A thread without its opening text or picture, a viewpoint or a file without its copy. */
  INCOMPLETE_ITEM: 'incompleteItem',
  /** The service takes no file that large (413): the item stays on the device. */
  FILE_TOO_LARGE: 'fileTooLarge',
  /** The job has no error; readers treat it like no reason at all. */
  NO_ERROR: 'noError',
} as const;

export type SyncErrorValue = (typeof SyncError)[keyof typeof SyncError];

/** Whether a job's reason is an error to show: "noError" and no reason are none. */
export function isSyncFailure(reason: string | null | undefined): boolean {
  return typeof reason === 'string' && reason !== '' && reason !== SyncError.NO_ERROR;
}

/** The translation key of a reason's message; none for "noError" and no reason. */
export function syncErrorMessageKey(reason: string | null | undefined): string | undefined {
  return isSyncFailure(reason) ? `sync:errors:${reason}` : undefined;
}

/** The platform's answer about a run-time permission. */
export const PermissionStatus = {
  GRANTED: 'granted',
  /** Not granted; the system may still ask the user. */
  DENIED: 'denied',
  /** Refused for good: only the system's settings can grant it now. */
  BLOCKED: 'blocked',
  /** The platform has no such permission to grant. */
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionStatusValue = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** The run-time permissions the app checks and asks for itself. */
export interface RuntimePermissions {
  /** Reads the permission to write external storage, without asking the user. */
  checkWriteStorage(): Promise<PermissionStatusValue>;
  /** Asks the user when the platform still may; answers the status that results. */
  requestWriteStorage(): Promise<PermissionStatusValue>;
}

/** The states of the permission to write external storage (downloads and the camera). */
export const DOWNLOAD_ATTACHMENT_PERMISSION_RESULT = {
  /** Not yet read from the platform. */
  PENDING: 'pending',
  /** Not granted; the system may still ask the user. */
  REQUEST_NEEDED: 'needPermissionRequest',
  /** The user blocked it. */
  PERMISSION_DENIED: 'permissionDenied',
  /** Downloads may go ahead. */
  GRANTED: 'granted',
} as const;

export type DownloadAttachmentPermissionResult =
  (typeof DOWNLOAD_ATTACHMENT_PERMISSION_RESULT)[keyof typeof DOWNLOAD_ATTACHMENT_PERMISSION_RESULT];

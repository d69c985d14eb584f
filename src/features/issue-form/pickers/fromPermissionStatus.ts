import { PermissionStatus, type PermissionStatusValue } from '@/platform/permissions';

import {
  DOWNLOAD_ATTACHMENT_PERMISSION_RESULT,
  type DownloadAttachmentPermissionResult,
} from './DOWNLOAD_ATTACHMENT_PERMISSION_RESULT';

/**
 * The storage-permission state of the platform's statuses: any blocked status first, then any
 * denied one; every other status, granted among them, counts as granted.
 */
export function fromPermissionStatus(
  statuses: readonly PermissionStatusValue[],
): DownloadAttachmentPermissionResult {
  if (statuses.includes(PermissionStatus.BLOCKED)) {
    return DOWNLOAD_ATTACHMENT_PERMISSION_RESULT.PERMISSION_DENIED;
  }
  if (statuses.includes(PermissionStatus.DENIED)) {
    return DOWNLOAD_ATTACHMENT_PERMISSION_RESULT.REQUEST_NEEDED;
  }
  return DOWNLOAD_ATTACHMENT_PERMISSION_RESULT.GRANTED;
}

import { DownloadErrorCodes } from './DownloadErrorCodes';
import { DownloadErrorMessages } from './DownloadErrorMessages';

/** Whether a failed transfer was stopped by the user: such a failure is never shown. */
export function isCancelledTransfer(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return (
    message === DownloadErrorMessages.ABORTED ||
    message === DownloadErrorMessages.CANCEL_REQUESTED ||
    code === DownloadErrorCodes.UNSPECIFIED
  );
}

import { isTimeLimitFailure } from '@/core/http';
import { SyncError, type SyncErrorValue } from '@/domain/jobs';
import { MobileSyncNotAllowed, NoConnectionError, NoSpaceLeftError } from '@/storage/background';

import { httpStatusOf } from './httpStatusOf';
import { IncompleteItemError } from './IncompleteItemError';
import { ProjectCompletedError } from './ProjectCompletedError';

const PAYLOAD_TOO_LARGE = 413;

/** Turns the error of a failed job into the reason its row records. */
export class SyncErrorMapper {
  /**
   * The first matching test decides; a request that went its time limit without progress is
   * the network's failure; anything unknown, other errors without a reply too, is "unhandled".
   */
  mapError(error: unknown): SyncErrorValue {
    if (error instanceof NoSpaceLeftError) return SyncError.NO_SPACE_LEFT_ON_DEVICE;
    if (error instanceof NoConnectionError || isTimeLimitFailure(error)) {
      return SyncError.NO_CONNECTION;
    }
    if (error instanceof MobileSyncNotAllowed) return SyncError.MOBILE_SYNC_NOT_ALLOWED;
    if (error instanceof ProjectCompletedError) return SyncError.PROJECT_COMPLETED;
    if (error instanceof IncompleteItemError) return SyncError.INCOMPLETE_ITEM;
    const status = httpStatusOf(error);
    if (status === 404) return SyncError.NOT_FOUND;
    if (status === 400) return SyncError.INVALID_ISSUE;
    if (status === PAYLOAD_TOO_LARGE) return SyncError.FILE_TOO_LARGE;
    return SyncError.UNHANDLED_ERROR;
  }
}

export const syncErrorMapper = new SyncErrorMapper();

import { SpeechPermissionStatus, type SpeechPermissionStatusValue } from '@/platform/speech';

import { PERMISSION_RESULT, type PermissionResult } from './PERMISSION_RESULT';

/**
 * The dictation state of the platform's permission statuses, first match winning: any blocked
 * status, then any denied one, then any unavailable one; otherwise dictation may start.
 */
export function fromPermissionStatus(
  statuses: readonly SpeechPermissionStatusValue[],
): PermissionResult {
  if (statuses.includes(SpeechPermissionStatus.BLOCKED)) return PERMISSION_RESULT.PERMISSION_DENIED;
  if (statuses.includes(SpeechPermissionStatus.DENIED)) return PERMISSION_RESULT.REQUEST_NEEDED;
  if (statuses.includes(SpeechPermissionStatus.UNAVAILABLE)) {
    return PERMISSION_RESULT.NO_SPEECH_SERVICES;
  }
  return PERMISSION_RESULT.GRANTED;
}

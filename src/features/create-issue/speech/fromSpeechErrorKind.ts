import { SpeechErrorKind, type SpeechErrorKindValue } from '@/platform/speech';

import { PERMISSION_RESULT, type PermissionResult } from './PERMISSION_RESULT';

const FROM_ERROR_KIND: Readonly<Record<SpeechErrorKindValue, PermissionResult | undefined>> = {
  [SpeechErrorKind.NOT_ALLOWED]: PERMISSION_RESULT.PERMISSION_DENIED,
  [SpeechErrorKind.SERVICE_UNAVAILABLE]: PERMISSION_RESULT.NO_SPEECH_SERVICES,
  [SpeechErrorKind.LANGUAGE_UNAVAILABLE]: PERMISSION_RESULT.LANGUAGE_NOT_AVAILABLE,
  [SpeechErrorKind.OTHER]: undefined,
};

/**
 * The dictation state that a recogniser's error reveals (the microphone refused, no usable
 * recogniser, a missing language), or undefined when the error concerns one attempt only.
 */
export function fromSpeechErrorKind(kind: SpeechErrorKindValue): PermissionResult | undefined {
  return FROM_ERROR_KIND[kind];
}

/**
 * The states of the dictation permission. Each state but "pending" and "granted" is also the key
 * of its warning texts, "speechToText:warning.<state>".
 */
export const PERMISSION_RESULT = {
  /** Not yet read from the platform. */
  PENDING: 'pending',
  /** No speech recogniser is installed (or, in a browser, offered). */
  NO_SPEECH_SERVICES: 'noSpeechServices',
  /** The speech service lacks permissions of its own. */
  SPEECH_SERVICE_NOT_GRANTED: 'speechServicesMissingPermissions',
  /** The speech service lacks the language. */
  LANGUAGE_NOT_AVAILABLE: 'languageUnavailable',
  /** Not granted; the system may still ask the user. */
  REQUEST_NEEDED: 'needPermissionRequest',
  /** The user blocked the permission. */
  PERMISSION_DENIED: 'permissionDenied',
  GRANTED: 'granted',
} as const;

export type PermissionResult = (typeof PERMISSION_RESULT)[keyof typeof PERMISSION_RESULT];

/** The states in which dictation cannot start and the user is told why. */
export type WarningState = Exclude<PermissionResult, 'pending' | 'granted'>;

export function isWarningState(state: PermissionResult): state is WarningState {
  return state !== PERMISSION_RESULT.PENDING && state !== PERMISSION_RESULT.GRANTED;
}

/** The platform's answer about the permission to record audio for dictation. */
export const SpeechPermissionStatus = {
  GRANTED: 'granted',
  /** Not granted; the system may still ask the user. */
  DENIED: 'denied',
  /** Refused for good: only the system's settings can grant it now. */
  BLOCKED: 'blocked',
  /** No speech recogniser on this device or in this browser. */
  UNAVAILABLE: 'unavailable',
  /** Granted with limits the platform does not detail. */
  LIMITED: 'limited',
} as const;

export type SpeechPermissionStatusValue =
  (typeof SpeechPermissionStatus)[keyof typeof SpeechPermissionStatus];

/** What a recogniser's error says about dictation as a whole, beyond this one attempt. */
export const SpeechErrorKind = {
  /** The microphone or the recogniser was refused. */
  NOT_ALLOWED: 'notAllowed',
  /** The recogniser cannot be reached or used here. */
  SERVICE_UNAVAILABLE: 'serviceUnavailable',
  /** The recogniser lacks the language it was started with. */
  LANGUAGE_UNAVAILABLE: 'languageUnavailable',
  /** An error of this attempt only: no match, silence, a time-out, an abort. */
  OTHER: 'other',
} as const;

export type SpeechErrorKindValue = (typeof SpeechErrorKind)[keyof typeof SpeechErrorKind];

export interface SpeechErrorEvent {
  /** The platform's own code ("no-speech", "network", ...). */
  code: string;
  message: string;
  kind: SpeechErrorKindValue;
}

/** Hypotheses of the recogniser, best first. */
export interface SpeechResultsEvent {
  value: string[];
}

/** The recogniser's events and the payload each handler receives. */
export interface SpeechEvents {
  onSpeechStart: () => void;
  onSpeechEnd: () => void;
  onSpeechError: (event: SpeechErrorEvent) => void;
  onSpeechResults: (event: SpeechResultsEvent) => void;
  onSpeechPartialResults: (event: SpeechResultsEvent) => void;
}

export type SpeechEventName = keyof SpeechEvents;

export interface SpeechSubscription {
  remove(): void;
}

/** Where the recogniser runs, which decides what the app can offer when dictation is refused. */
export type SpeechHost = 'device' | 'browser';

/**
 * The platform's one speech recogniser, with the permission to record audio that it needs.
 * Results and state changes arrive as events; the calls only start and end a recognition.
 */
export interface SpeechRecognizer {
  readonly host: SpeechHost;
  /** Starts listening in the given locale code ("fr-ca"), with interim results. */
  start(locale: string): Promise<void>;
  /** Stops listening; the final results still arrive as an event. */
  stop(): Promise<void>;
  /** Ends the recognition at once, without final results. */
  cancel(): Promise<void>;
  /** Ends any recognition and releases the recogniser; a later start sets it up again. */
  destroy(): Promise<void>;
  addListener<E extends SpeechEventName>(event: E, handler: SpeechEvents[E]): SpeechSubscription;
  isRecognitionAvailable(): Promise<boolean>;
  /** The package ids of the recognition services installed on the device (none on the web). */
  getSpeechRecognitionServices(): Promise<string[]>;
  checkMicrophonePermission(): Promise<SpeechPermissionStatusValue>;
  /** Asks the user when the platform still may; answers the status that results. */
  requestMicrophonePermission(): Promise<SpeechPermissionStatusValue>;
}

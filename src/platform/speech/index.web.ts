/*
 * Runs dictation on the browser's speech recognition API. Each start makes a new recogniser,
 * attaches listeners that translate its events into the app's and send them through the shared
 * hub, and keeps both as the one current session; stop, cancel and destroy act on that session.
 * The permission calls are separate from it: they read the microphone state, or open the
 * microphone briefly to make the browser ask.
 */
import {
  browserRecognitionClass,
  hypothesesOf,
  type BrowserErrorEvent,
  type BrowserRecognition,
  type BrowserResultEvent,
} from './browserRecognition';
import { SpeechEventHub } from './SpeechEventHub';
import {
  SpeechErrorKind,
  SpeechPermissionStatus,
  type SpeechHost,
  type SpeechRecognizer,
  type SpeechErrorKindValue,
  type SpeechPermissionStatusValue,
} from './types';

const hub = new SpeechEventHub();

// The browser's codes that say dictation cannot work here, rather than that one attempt failed.
// Chromium builds without the vendor's speech service still define the class and fail with
// "network" on every start.
const ERROR_KINDS: Readonly<Record<string, SpeechErrorKindValue>> = {
  'not-allowed': SpeechErrorKind.NOT_ALLOWED,
  'service-not-allowed': SpeechErrorKind.SERVICE_UNAVAILABLE,
  network: SpeechErrorKind.SERVICE_UNAVAILABLE,
  'language-not-supported': SpeechErrorKind.LANGUAGE_UNAVAILABLE,
};

const PERMISSION_STATES: Readonly<Record<string, SpeechPermissionStatusValue>> = {
  granted: SpeechPermissionStatus.GRANTED,
  prompt: SpeechPermissionStatus.DENIED,
  denied: SpeechPermissionStatus.BLOCKED,
};

interface Session {
  recognition: BrowserRecognition;
  detach(): void;
}

/**
 * At most one at a time. It stays set after the recognition ends by itself, until the next start
 * or destroy releases it.
 */
let session: Session | undefined;

function listen(recognition: BrowserRecognition): Session {
  // Kept as a list so that detach can pass the very same functions: removeEventListener matches
  // them by identity.
  const handlers: [string, (event: Event) => void][] = [
    ['start', () => hub.emit('onSpeechStart')],
    ['end', () => hub.emit('onSpeechEnd')],
    [
      'result',
      (event) => {
        const { final, value } = hypothesesOf((event as BrowserResultEvent).results);
        hub.emit(final ? 'onSpeechResults' : 'onSpeechPartialResults', { value });
      },
    ],
    [
      'error',
      (event) => {
        const { error, message } = event as BrowserErrorEvent;
        hub.emit('onSpeechError', {
          code: error,
          message: message ?? '',
          kind: ERROR_KINDS[error] ?? SpeechErrorKind.OTHER,
        });
      },
    ],
  ];
  for (const [name, handler] of handlers) recognition.addEventListener(name, handler);
  return {
    recognition,
    detach: () => {
      for (const [name, handler] of handlers) recognition.removeEventListener(name, handler);
    },
  };
}

function release(): void {
  const ending = session;
  session = undefined;
  if (!ending) return;
  // Detached before the abort, so the events the abort causes do not reach the app.
  ending.detach();
  ending.recognition.abort();
}

async function queryMicrophone(): Promise<SpeechPermissionStatusValue> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    // A state outside the table reads as denied, which leaves a request possible.
    return PERMISSION_STATES[answer.state] ?? SpeechPermissionStatus.DENIED;
  } catch {
    // No Permissions API, or one that does not know the microphone: only a request can tell.
    return SpeechPermissionStatus.DENIED;
  }
}

export const speechRecognizer = {
  host: 'browser' as SpeechHost,
  async start(locale) {
    const Recognition = browserRecognitionClass();
    if (!Recognition) throw new Error('This browser has no speech recognition');
    release();
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.maxAlternatives = 5;
    recognition.continuous = false;
    // The listeners go on before start so that no event is missed. If start throws, the session is
    // already kept and destroy can still release it.
    session = listen(recognition);
    recognition.start();
  },
  async stop() {
    session?.recognition.stop();
  },
  async cancel() {
    // Unlike destroy, this keeps the session and its listeners, so the app still hears the events
    // that follow the abort.
    session?.recognition.abort();
  },
  async destroy() {
    release();
  },
  addListener: (event, handler) => hub.add(event, handler),
  async isRecognitionAvailable() {
    return browserRecognitionClass() !== undefined;
  },
  async getSpeechRecognitionServices() {
    return [];
  },
  async checkMicrophonePermission() {
    if (!browserRecognitionClass()) return SpeechPermissionStatus.UNAVAILABLE;
    return queryMicrophone();
  },
  async requestMicrophonePermission() {
    if (!browserRecognitionClass()) return SpeechPermissionStatus.UNAVAILABLE;
    // Outside a secure context the browser offers no microphone at all.
    if (!navigator.mediaDevices?.getUserMedia) return SpeechPermissionStatus.UNAVAILABLE;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // Only the permission was wanted: the recogniser opens the microphone itself.
      for (const track of stream.getTracks()) track.stop();
      return SpeechPermissionStatus.GRANTED;
    } catch (error) {
      const name = (error as { name?: unknown } | undefined)?.name;
      // Only these two names count as a refusal. Another failure, such as NotFoundError when there
      // is no microphone, goes to the caller.
      if (name !== 'NotAllowedError' && name !== 'SecurityError') throw error;
      // A dismissed prompt leaves the state at "prompt"; a refusal makes it "denied".
      const after = await queryMicrophone();
      // The query may still say granted although the request was refused just now; that is
      // reported as denied, so the caller does not take it for success.
      return after === SpeechPermissionStatus.GRANTED ? SpeechPermissionStatus.DENIED : after;
    }
  },
} satisfies SpeechRecognizer;

export * from './types';

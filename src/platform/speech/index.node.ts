import { SpeechEventHub } from './SpeechEventHub';
import {
  SpeechPermissionStatus,
  type SpeechEventName,
  type SpeechEvents,
  type SpeechHost,
  type SpeechRecognizer,
  type SpeechPermissionStatusValue,
} from './types';

// Under Node the test plays the recogniser: it emits the events a device would send and reads
// the calls the app made. The permission and the installed services are settings of the test.

export type SpeechCall =
  | { name: 'start'; locale: string }
  | { name: 'stop' | 'cancel' | 'destroy' | 'checkPermission' | 'requestPermission' };

type FailingCall = 'start' | 'stop' | 'cancel' | 'destroy';

const hub = new SpeechEventHub();
const calls: SpeechCall[] = [];
const failures = new Map<FailingCall, Error>();

const initial = {
  host: 'device' as SpeechHost,
  status: SpeechPermissionStatus.GRANTED as SpeechPermissionStatusValue,
  answer: SpeechPermissionStatus.GRANTED as SpeechPermissionStatusValue,
  services: ['com.example.speech'] as string[],
};
let settings = { ...initial };

function record(call: SpeechCall): void {
  calls.push(call);
  const failure = failures.get(call.name as FailingCall);
  if (!failure) return;
  failures.delete(call.name as FailingCall);
  throw failure;
}

export const speechRecognizer = {
  get host() {
    return settings.host;
  },
  async start(locale) {
    record({ name: 'start', locale });
  },
  async stop() {
    record({ name: 'stop' });
  },
  async cancel() {
    record({ name: 'cancel' });
  },
  async destroy() {
    record({ name: 'destroy' });
  },
  addListener: (event, handler) => hub.add(event, handler),
  async isRecognitionAvailable() {
    return settings.status !== SpeechPermissionStatus.UNAVAILABLE;
  },
  async getSpeechRecognitionServices() {
    return [...settings.services];
  },
  async checkMicrophonePermission() {
    record({ name: 'checkPermission' });
    return settings.status;
  },
  async requestMicrophonePermission() {
    record({ name: 'requestPermission' });
    // As on a device, only a permission still open to a request changes by the user's answer.
    if (settings.status === SpeechPermissionStatus.DENIED) settings.status = settings.answer;
    return settings.status;
  },
} satisfies SpeechRecognizer;

/** Tests only: sends one event of the recogniser to the app's listeners. */
export function emitSpeechEvent<E extends SpeechEventName>(
  event: E,
  ...payload: Parameters<SpeechEvents[E]>
): void {
  hub.emit(event, ...payload);
}

/** Tests only: the recogniser's calls so far, in order. */
export function speechCallsForTests(): readonly SpeechCall[] {
  return calls;
}

/** Tests only: how many of the app's listeners are installed. */
export function speechListenerCountForTests(): number {
  return hub.count();
}

/** Tests only: the permission status the platform reports from now on. */
export function setMicrophonePermissionForTests(status: SpeechPermissionStatusValue): void {
  settings.status = status;
}

/** Tests only: the user's answer to the next permission requests (granted unless told). */
export function setPermissionAnswerForTests(answer: SpeechPermissionStatusValue): void {
  settings.answer = answer;
}

/** Tests only: the package ids of the installed recognition services. */
export function setSpeechServicesForTests(services: string[]): void {
  settings.services = [...services];
}

/** Tests only: whether the recogniser behaves as on a device or in a browser. */
export function setSpeechHostForTests(host: SpeechHost): void {
  settings.host = host;
}

/** Tests only: the next call of that name fails with the error. */
export function failNextSpeechCallForTests(call: FailingCall, error: Error): void {
  failures.set(call, error);
}

/** Tests only: back to a granted device with one service, no calls and no failures. */
export function resetSpeechForTests(): void {
  settings = { ...initial, services: [...initial.services] };
  calls.length = 0;
  failures.clear();
}

export * from './types';

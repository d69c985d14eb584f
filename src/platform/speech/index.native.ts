/*
 * Runs dictation on the device through the Expo speech recognition module. Starting or adding a
 * listener first connects the module's events to one shared hub, which passes them on to the app's
 * handlers under the app's event names. The permission calls check that a recogniser exists, then
 * translate the module's response into the app's status.
 */
import { ExpoSpeechRecognitionModule as Recognition } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import { SpeechEventHub } from './SpeechEventHub';
import {
  SpeechErrorKind,
  SpeechPermissionStatus,
  type SpeechHost,
  type SpeechRecognizer,
  type SpeechSubscription,
  type SpeechPermissionStatusValue,
} from './types';

type PermissionResponse = Awaited<ReturnType<typeof Recognition.getPermissionsAsync>>;

const hub = new SpeechEventHub();
/**
 * Set by the first start or addListener, and kept through cancel and destroy.
 */
let bridged: SpeechSubscription[] | undefined;

// The module's events are taken once and fanned out to the app's listeners, so the app can add
// and remove its own without touching the module's subscriptions.
function bridgeEvents(): void {
  // Without this check a second call would subscribe again and the app would get each event twice.
  if (bridged) return;
  bridged = [
    Recognition.addListener('start', () => hub.emit('onSpeechStart')),
    Recognition.addListener('end', () => hub.emit('onSpeechEnd')),
    Recognition.addListener('result', (event) => {
      const value = event.results.map((result) => result.transcript);
      if (event.isFinal) hub.emit('onSpeechResults', { value });
      else hub.emit('onSpeechPartialResults', { value });
    }),
    // The permission was read before starting; errors here belong to one attempt.
    Recognition.addListener('error', (event) =>
      hub.emit('onSpeechError', {
        code: event.error,
        message: event.message,
        kind: SpeechErrorKind.OTHER,
      }),
    ),
  ];
}

function statusOf(response: PermissionResponse): SpeechPermissionStatusValue {
  if (response.granted) return SpeechPermissionStatus.GRANTED;
  // Reached only when not granted. A restricted permission counts as blocked even when canAskAgain
  // is true.
  if (response.restricted === true || !response.canAskAgain) return SpeechPermissionStatus.BLOCKED;
  return SpeechPermissionStatus.DENIED;
}

export const speechRecognizer = {
  host: 'device' as SpeechHost,
  async start(locale) {
    bridgeEvents();
    Recognition.start({ lang: locale, interimResults: true, maxAlternatives: 5 });
  },
  async stop() {
    Recognition.stop();
  },
  async cancel() {
    Recognition.abort();
  },
  // Leaves the module's subscriptions and the app's listeners in place, so a later start needs no
  // new ones.
  async destroy() {
    Recognition.abort();
  },
  addListener(event, handler) {
    bridgeEvents();
    return hub.add(event, handler);
  },
  async isRecognitionAvailable() {
    return Recognition.isRecognitionAvailable();
  },
  async getSpeechRecognitionServices() {
    return Platform.OS === 'android' ? Recognition.getSpeechRecognitionServices() : [];
  },
  async checkMicrophonePermission() {
    // Without a recogniser the permission is not read at all, so even a granted one answers
    // unavailable.
    if (!Recognition.isRecognitionAvailable()) return SpeechPermissionStatus.UNAVAILABLE;
    return statusOf(await Recognition.getPermissionsAsync());
  },
  async requestMicrophonePermission() {
    if (!Recognition.isRecognitionAvailable()) return SpeechPermissionStatus.UNAVAILABLE;
    return statusOf(await Recognition.requestPermissionsAsync());
  },
} satisfies SpeechRecognizer;

export * from './types';

/** Drives the Node stand-in of the speech recogniser from component and hook tests. */
import { act } from '@testing-library/react-native';

import {
  emitSpeechEvent,
  speechCallsForTests,
  type SpeechEventName,
  type SpeechEvents,
} from '@/platform/speech/index.node';

/** Sends one event of the recogniser, inside `act`, as the device would. */
export async function emitSpeech<E extends SpeechEventName>(
  event: E,
  ...payload: Parameters<SpeechEvents[E]>
): Promise<void> {
  await act(async () => emitSpeechEvent(event, ...payload));
}

/** The names of the recogniser's calls so far, in order. */
export function speechCallNames(): string[] {
  return speechCallsForTests().map((call) => call.name);
}

/** Lets fake timers (the stopwatch, the sheets' animations, the confirm's wait) run on. */
export async function passTime(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

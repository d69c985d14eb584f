/*
 * Checks the device recogniser against a mocked recognition module that keeps the listeners it is
 * given. The permission cases feed module responses through both the check and the request and
 * compare the resulting status. The event test subscribes through the recogniser, then plays
 * module events into the kept listeners and reads what reached the app's handlers, in order.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { speechRecognizer } from './index.native';
import { SpeechPermissionStatus } from './types';

// The recognition module is a device API: it stands in here with its listeners kept, so the
// test can send the events a device would.
jest.mock('expo-speech-recognition', () => {
  // Made inside the factory because jest hoists the mock above the imports, before the variables
  // of the test module are set.
  const listeners = new Map<string, (mockEvent: unknown) => void>();
  return {
    ExpoSpeechRecognitionModule: {
      listeners,
      addListener: jest.fn((name: string, listener: (mockEvent: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: jest.fn() };
      }),
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
      isRecognitionAvailable: jest.fn(() => true),
      getPermissionsAsync: jest.fn(),
      requestPermissionsAsync: jest.fn(),
      getSpeechRecognitionServices: jest.fn(() => []),
    },
  };
});

/**
 * The same mocked object the recogniser imports, retyped so the tests can reach the kept listeners
 * and the mock controls.
 */
const module = ExpoSpeechRecognitionModule as unknown as {
  listeners: Map<string, (event: unknown) => void>;
  isRecognitionAvailable: jest.Mock;
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  start: jest.Mock;
};

describe('the device recogniser', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, SpeechPermissionStatus.GRANTED],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, SpeechPermissionStatus.DENIED],
    [{ granted: false, status: 'denied', canAskAgain: true }, SpeechPermissionStatus.DENIED],
    [{ granted: false, status: 'denied', canAskAgain: false }, SpeechPermissionStatus.BLOCKED],
    [
      { granted: false, status: 'denied', canAskAgain: true, restricted: true },
      SpeechPermissionStatus.BLOCKED,
    ],
  ])('reads the permission %j as "%s"', async (response, status) => {
    // Each response is queued for one call: the check uses up the first and the request the
    // second.
    module.getPermissionsAsync.mockResolvedValueOnce(response);
    module.requestPermissionsAsync.mockResolvedValueOnce(response);
    expect(await speechRecognizer.checkMicrophonePermission()).toBe(status);
    expect(await speechRecognizer.requestMicrophonePermission()).toBe(status);
  });

  it('reports the permission unavailable without a recogniser, and asks nothing', async () => {
    module.isRecognitionAvailable.mockReturnValue(false);
    // Calls from the permission cases above would otherwise still count in the last expectation.
    module.getPermissionsAsync.mockClear();
    expect(await speechRecognizer.checkMicrophonePermission()).toBe('unavailable');
    expect(await speechRecognizer.requestMicrophonePermission()).toBe('unavailable');
    expect(module.getPermissionsAsync).not.toHaveBeenCalled();
    // A value set with mockReturnValue stays after the test, so the recogniser is made available
    // again.
    module.isRecognitionAvailable.mockReturnValue(true);
  });

  it('starts in the locale with interim results, and turns the module events into the five', async () => {
    const seen: unknown[][] = [];
    const names = [
      'onSpeechStart',
      'onSpeechEnd',
      'onSpeechError',
      'onSpeechResults',
      'onSpeechPartialResults',
    ] as const;
    // Adding the first listener also subscribes to the module, which fills the map that send reads
    // below.
    const subscriptions = names.map((name) =>
      speechRecognizer.addListener(name, (...args: unknown[]) => seen.push([name, ...args])),
    );
    await speechRecognizer.start('fr-ca');
    expect(module.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'fr-ca', interimResults: true }),
    );
    const send = (name: string, event: unknown) => module.listeners.get(name)?.(event);
    send('start', null);
    send('result', { isFinal: false, results: [{ transcript: 'crack' }] });
    send('end', null);
    // A final result after the end is still delivered: events pass through in the order sent.
    send('result', { isFinal: true, results: [{ transcript: 'Crack.' }, { transcript: 'crack' }] });
    send('error', { error: 'no-speech', message: 'No speech' });
    expect(seen).toEqual([
      ['onSpeechStart'],
      ['onSpeechPartialResults', { value: ['crack'] }],
      ['onSpeechEnd'],
      ['onSpeechResults', { value: ['Crack.', 'crack'] }],
      ['onSpeechError', { code: 'no-speech', message: 'No speech', kind: 'other' }],
    ]);
    for (const subscription of subscriptions) subscription.remove();
  });
});

/*
 * Tests the browser recogniser on a fake page: browser() puts a recogniser class and a navigator
 * on the global object, and FakeRecognition records the calls made on it and fires the events a
 * browser would. Because the code under test keeps its session and listeners at module level,
 * hooks destroy the session and remove the subscriptions after the tests that use them. The first
 * group covers the permission answers, the second the events, errors and life of a recognition.
 */
import { speechRecognizer } from './index.web';
import { SpeechErrorKind, SpeechPermissionStatus, type SpeechEventName } from './types';

/** A browser's recogniser as far as the page sees it: settings, calls, and events it fires. */
class FakeRecognition extends EventTarget {
  /**
   * The newest instance. The recogniser makes its own object inside start, so this is how a test
   * gets hold of it.
   */
  static last: FakeRecognition | undefined;
  lang = '';
  /**
   * This and continuous begin at the opposite of what start sets, so the test's check proves that
   * start wrote them.
   */
  interimResults = false;
  maxAlternatives = 1;
  continuous = true;
  readonly calls: string[] = [];
  constructor() {
    super();
    FakeRecognition.last = this;
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  fire(type: string, fields: object = {}) {
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
  /** A result event: each part a list of alternatives, final or not. */
  results(parts: { alternatives: string[]; isFinal: boolean }[]) {
    // An array with an isFinal property has the length, indexes and flag that the code reads from
    // a browser's result.
    const results = parts.map(({ alternatives, isFinal }) =>
      Object.assign(
        alternatives.map((transcript) => ({ transcript })),
        { isFinal },
      ),
    );
    this.fire('result', { results, resultIndex: 0 });
  }
}

interface BrowserSetup {
  recognition?: boolean;
  microphone?: string | Error;
  /**
   * When left out, the page has no mediaDevices at all, as outside a secure context.
   */
  getUserMedia?: () => Promise<unknown>;
}

function browser({ recognition = true, microphone = 'prompt', getUserMedia }: BrowserSetup) {
  // Only the prefixed name is set here, so the lookup has to fall back to it. Being configurable
  // lets a later call define it again.
  Object.defineProperty(globalThis, 'webkitSpeechRecognition', {
    value: recognition ? FakeRecognition : undefined,
    configurable: true,
    writable: true,
  });
  const query = jest.fn(async () => {
    if (microphone instanceof Error) throw microphone;
    return { state: microphone };
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      permissions: { query },
      mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    },
    configurable: true,
    writable: true,
  });
  return { query };
}

/**
 * The name is set because the request tells a refusal from other failures by it, not by the class
 * or message.
 */
function failure(name: string) {
  return Object.assign(new Error(name), { name });
}

afterEach(async () => {
  // The session outlives a test; without this the next start would first abort the recogniser left
  // over from the one before.
  await speechRecognizer.destroy();
  FakeRecognition.last = undefined;
});

describe('the microphone permission in a browser', () => {
  // The state "prompt" reads as denied, since the user can still be asked, while "denied" reads as
  // blocked. The TypeError makes the query throw, which also reads as denied.
  it.each([
    ['granted', SpeechPermissionStatus.GRANTED],
    ['prompt', SpeechPermissionStatus.DENIED],
    ['denied', SpeechPermissionStatus.BLOCKED],
    [new TypeError("'microphone' is not a permission name"), SpeechPermissionStatus.DENIED],
  ])('reads %p as "%s"', async (microphone, status) => {
    browser({ microphone });
    expect(await speechRecognizer.checkMicrophonePermission()).toBe(status);
  });

  it('is unavailable without a recogniser, whatever the microphone', async () => {
    browser({ recognition: false, microphone: 'granted', getUserMedia: jest.fn() });
    expect(await speechRecognizer.isRecognitionAvailable()).toBe(false);
    expect(await speechRecognizer.checkMicrophonePermission()).toBe('unavailable');
    expect(await speechRecognizer.requestMicrophonePermission()).toBe('unavailable');
  });

  it('asks for the microphone and releases it at once', async () => {
    const track = { stop: jest.fn() };
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [track] }));
    browser({ getUserMedia });
    expect(await speechRecognizer.requestMicrophonePermission()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(track.stop).toHaveBeenCalled();
  });

  // The refusal itself does not say whether it was final, so the state the query gives afterwards
  // decides.
  it.each([
    ['prompt', SpeechPermissionStatus.DENIED],
    ['denied', SpeechPermissionStatus.BLOCKED],
  ])('after a refusal reads the state again: %s gives "%s"', async (after, status) => {
    browser({ microphone: after, getUserMedia: () => Promise.reject(failure('NotAllowedError')) });
    expect(await speechRecognizer.requestMicrophonePermission()).toBe(status);
  });

  it('fails with the browser error when no microphone can be opened', async () => {
    browser({ getUserMedia: () => Promise.reject(failure('NotFoundError')) });
    await expect(speechRecognizer.requestMicrophonePermission()).rejects.toThrow('NotFoundError');
  });

  it('cannot ask outside a secure page, where the browser offers no microphone', async () => {
    browser({});
    expect(await speechRecognizer.requestMicrophonePermission()).toBe('unavailable');
  });
});

describe('the browser recogniser', () => {
  const seen: unknown[][] = [];
  const names: SpeechEventName[] = [
    'onSpeechStart',
    'onSpeechEnd',
    'onSpeechError',
    'onSpeechResults',
    'onSpeechPartialResults',
  ];
  let subscriptions: { remove(): void }[] = [];

  beforeEach(() => {
    seen.length = 0;
    browser({ microphone: 'granted' });
    subscriptions = names.map((name) =>
      speechRecognizer.addListener(name, (...args: unknown[]) => seen.push([name, ...args])),
    );
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));

  function current(): FakeRecognition {
    if (!FakeRecognition.last) throw new Error('No recogniser was made');
    return FakeRecognition.last;
  }

  it('listens once in the locale, with interim results, and reports the utterance as it grows', async () => {
    await speechRecognizer.start('fr-ca');
    const recognition = current();
    expect(recognition).toMatchObject({ lang: 'fr-ca', interimResults: true, continuous: false });
    expect(recognition.calls).toEqual(['start']);
    recognition.fire('start');
    recognition.results([{ alternatives: ['fissure'], isFinal: false }]);
    // One part is not final, so the whole utterance counts as interim: "Fissure" and " au mur" are
    // joined into one text.
    recognition.results([
      { alternatives: ['Fissure'], isFinal: true },
      { alternatives: [' au mur'], isFinal: false },
    ]);
    recognition.fire('speechend');
    // Now both parts are final: the first part's text goes before each alternative of the last,
    // which gives two hypotheses.
    recognition.results([
      { alternatives: ['Fissure'], isFinal: true },
      { alternatives: [' au mur', ' aux murs'], isFinal: true },
    ]);
    recognition.fire('end');
    expect(seen).toEqual([
      ['onSpeechStart'],
      ['onSpeechPartialResults', { value: ['fissure'] }],
      ['onSpeechPartialResults', { value: ['Fissure au mur'] }],
      ['onSpeechResults', { value: ['Fissure au mur', 'Fissure aux murs'] }],
      ['onSpeechEnd'],
    ]);
  });

  it.each([
    ['not-allowed', SpeechErrorKind.NOT_ALLOWED],
    ['service-not-allowed', SpeechErrorKind.SERVICE_UNAVAILABLE],
    ['network', SpeechErrorKind.SERVICE_UNAVAILABLE],
    ['language-not-supported', SpeechErrorKind.LANGUAGE_UNAVAILABLE],
    ['no-speech', SpeechErrorKind.OTHER],
    ['aborted', SpeechErrorKind.OTHER],
  ])('reads the error "%s" as %s', async (code, kind) => {
    await speechRecognizer.start('en-us');
    // The event carries no message, so the recogniser has to fill in an empty one.
    current().fire('error', { error: code });
    expect(seen).toEqual([['onSpeechError', { code, message: '', kind }]]);
  });

  it('stops, cancels, and once destroyed hears nothing more of that recognition', async () => {
    await speechRecognizer.start('en-us');
    const recognition = current();
    await speechRecognizer.stop();
    await speechRecognizer.cancel();
    await speechRecognizer.destroy();
    recognition.fire('end');
    // The second abort comes from destroy, which also detached the listeners, so the end event
    // fired above reaches nobody.
    expect(recognition.calls).toEqual(['start', 'stop', 'abort', 'abort']);
    expect(seen).toEqual([]);
    // A later dictation gets a recogniser of its own.
    await speechRecognizer.start('en-us');
    expect(current()).not.toBe(recognition);
  });

  it('fails to start where the browser has no recogniser', async () => {
    // Takes away the class that beforeEach installed; start looks it up at each call, so this
    // takes effect.
    browser({ recognition: false });
    await expect(speechRecognizer.start('en-us')).rejects.toThrow('no speech recognition');
  });
});

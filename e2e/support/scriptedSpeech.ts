import type { Page } from 'playwright-core';

/** A call the app made on the page's recogniser. */
export interface RecognitionCall {
  name: 'start' | 'stop' | 'abort';
  lang?: string;
  interimResults?: boolean;
}

/** The journey's side of the scripted recogniser: it plays what a browser's recogniser sends. */
export interface ScriptedSpeech {
  /** The recogniser began listening ("start"). */
  speechStart(): Promise<void>;
  /** An interim hypothesis of the utterance so far. */
  partial(text: string): Promise<void>;
  /** The final result, alternatives best first. */
  final(...alternatives: string[]): Promise<void>;
  /** The recogniser stopped ("end"). */
  end(): Promise<void>;
  /** A recogniser error with the browser's code ("network", "not-allowed", ...). */
  error(code: string): Promise<void>;
  calls(): Promise<RecognitionCall[]>;
  /** Resolves once the app has made a call of that name, `count` times in all. */
  waitForCall(name: RecognitionCall['name'], count?: number): Promise<void>;
}

export interface ScriptedSpeechOptions {
  /** false: the page has no recogniser at all, as in browsers without speech recognition. */
  recogniser?: boolean;
}

// Plain ES5-style source, handed to the page as text: the journeys' own code is transpiled,
// and transpiler helpers would not exist in the page.
const INIT_SCRIPT = String.raw`
(function () {
  var calls = [];
  var current = null;
  function FakeRecognition() {
    var target = new EventTarget();
    target.lang = '';
    target.interimResults = false;
    target.maxAlternatives = 1;
    target.continuous = false;
    target.start = function () {
      current = target;
      calls.push({ name: 'start', lang: target.lang, interimResults: target.interimResults });
    };
    target.stop = function () { calls.push({ name: 'stop' }); };
    target.abort = function () { calls.push({ name: 'abort' }); };
    return target;
  }
  function fire(type, fields) {
    if (!current) throw new Error('The app has not started the recogniser');
    var event = new Event(type);
    Object.keys(fields || {}).forEach(function (key) { event[key] = fields[key]; });
    current.dispatchEvent(event);
  }
  function part(alternatives, isFinal) {
    var list = alternatives.map(function (text) { return { transcript: text, confidence: 0.9 }; });
    list.isFinal = isFinal;
    return list;
  }
  window.__scriptedSpeech = {
    calls: function () { return calls.slice(); },
    fire: fire,
    result: function (alternatives, isFinal) {
      fire('result', { resultIndex: 0, results: [part(alternatives, isFinal)] });
    }
  };
  window.SpeechRecognition = FakeRecognition;
  window.webkitSpeechRecognition = FakeRecognition;
})();
`;

const NO_RECOGNISER = String.raw`
(function () {
  delete window.SpeechRecognition;
  delete window.webkitSpeechRecognition;
})();
`;

interface PageControls {
  calls(): RecognitionCall[];
  fire(type: string, fields?: object): void;
  result(alternatives: string[], isFinal: boolean): void;
}

type ScriptedWindow = Window & { __scriptedSpeech: PageControls };

/**
 * Installs, before the page's own scripts run, a stand-in for the browser's speech recogniser
 * that the journey drives, so the app's real web recogniser runs against it. Call before the
 * page is loaded (or reload it after).
 */
export async function installScriptedSpeech(
  page: Page,
  { recogniser = true }: ScriptedSpeechOptions = {},
): Promise<ScriptedSpeech> {
  await page.addInitScript({ content: recogniser ? INIT_SCRIPT : NO_RECOGNISER });
  // Page functions take one plain argument and use no destructuring: see INIT_SCRIPT.
  const fire = (type: string, fields?: object) =>
    page.evaluate(
      (args) => (window as unknown as ScriptedWindow).__scriptedSpeech.fire(args.type, args.fields),
      { type, fields },
    );
  const result = (alternatives: string[], isFinal: boolean) =>
    page.evaluate(
      (args) =>
        (window as unknown as ScriptedWindow).__scriptedSpeech.result(
          args.alternatives,
          args.isFinal,
        ),
      { alternatives, isFinal },
    );
  const calls = () =>
    page.evaluate(() => (window as unknown as ScriptedWindow).__scriptedSpeech.calls());
  return {
    speechStart: () => fire('start'),
    partial: (text) => result([text], false),
    final: (...alternatives) => result(alternatives, true),
    end: () => fire('end'),
    error: (code) => fire('error', { error: code, message: '' }),
    calls,
    async waitForCall(name, count = 1) {
      await page.waitForFunction(
        (args) =>
          (window as unknown as ScriptedWindow).__scriptedSpeech
            .calls()
            .filter((call) => call.name === args.name).length >= args.count,
        { name, count },
      );
    },
  };
}

// The browser's speech recognition API, as far as the app uses it. Browsers ship it under
// `SpeechRecognition` or the prefixed `webkitSpeechRecognition`, and some define neither.

export interface BrowserAlternative {
  readonly transcript: string;
}

export interface BrowserResult {
  readonly length: number;
  readonly isFinal: boolean;
  readonly [index: number]: BrowserAlternative | undefined;
}

export interface BrowserResultList {
  readonly length: number;
  readonly [index: number]: BrowserResult | undefined;
}

export interface BrowserResultEvent extends Event {
  readonly results: BrowserResultList;
}

export interface BrowserErrorEvent extends Event {
  readonly error: string;
  readonly message?: string;
}

export interface BrowserRecognition extends EventTarget {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  stop(): void;
  abort(): void;
}

export type BrowserRecognitionClass = new () => BrowserRecognition;

/** The page's recogniser class, read at each call: a page may define it late. */
export function browserRecognitionClass(): BrowserRecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: BrowserRecognitionClass;
    webkitSpeechRecognition?: BrowserRecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * The hypotheses of a result event: the utterance so far as one interim text, or, once every
 * part is final, the alternatives of the last part, each after the parts before it.
 */
export function hypothesesOf(results: BrowserResultList): { final: boolean; value: string[] } {
  const parts: BrowserResult[] = [];
  for (let index = 0; index < results.length; index += 1) {
    const part = results[index];
    if (part) parts.push(part);
  }
  const last = parts.at(-1);
  if (!last) return { final: false, value: [] };
  const best = (part: BrowserResult) => part[0]?.transcript ?? '';
  const before = parts.slice(0, -1).map(best).join('');
  if (!parts.every((part) => part.isFinal)) {
    return { final: false, value: [parts.map(best).join('')] };
  }
  const value: string[] = [];
  for (let index = 0; index < last.length; index += 1) {
    const alternative = last[index];
    if (alternative) value.push(before + alternative.transcript);
  }
  return { final: true, value };
}

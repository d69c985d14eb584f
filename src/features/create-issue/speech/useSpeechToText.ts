import { useCallback, useEffect, useRef, useState } from 'react';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { useScreenFocusEffect } from '@/core/navigation';
import { DEFAULT_LANGUAGE_CODE, LocaleService } from '@/core/translations';
import {
  speechRecognizer,
  type SpeechErrorEvent,
  type SpeechResultsEvent,
  type SpeechSubscription,
} from '@/platform/speech';

import { describeSpeechEvent } from './describeSpeechEvent';
import { fromSpeechErrorKind } from './fromSpeechErrorKind';
import type { PermissionResult } from './PERMISSION_RESULT';
import { claimRecognizer } from './recognizerOwnership';

const LOG = DeveloperFlags.LOG_SPEECH;

/** How long a confirm waits for the recogniser's final results after stopping it. */
export const FINAL_RESULTS_WAIT_MS = 1500;

export interface UseSpeechToTextOptions {
  /** Receives the dictated text of a confirmed dictation. */
  onSubmit: (text: string) => void;
  /** Receives the error of a failed cancel. */
  onError: (error: unknown) => void;
  /** Receives the dictation state that a recogniser's error reveals (see `fromSpeechErrorKind`). */
  onUnavailable?: (state: PermissionResult) => void;
}

interface PendingConfirm {
  /** The interim text as the panel showed it when the user confirmed. */
  shown: string;
  timer: ReturnType<typeof setTimeout>;
}

function destroyRecognizer(): void {
  speechRecognizer.destroy().catch((error: unknown) => {
    Logger.log(LOG, 'destroyRecognizer error:', error);
    void Monitoring.trackError(error);
  });
}

/** The best hypothesis, when the recogniser gave one with any text in it. */
function bestOf(hypotheses: readonly string[]): string | undefined {
  const [best] = hypotheses;
  return best !== undefined && best.trim() !== '' ? best : undefined;
}

/**
 * Drives the platform's recogniser for one dictation panel: start, cancel and confirm, and the
 * interim and final hypotheses. The recogniser's events reach the hook while its screen has the
 * focus; losing the focus aborts the recogniser and submits nothing.
 */
export function useSpeechToText(options: UseSpeechToTextOptions) {
  const [started, setStarted] = useState(false);
  const [isRecognizing, setIsRecognizing] = useState(false);
  const [partialResults, setPartialResults] = useState<string[]>([]);
  const [results, setResults] = useState<string[]>([]);
  // What confirm reads outside a render: the lists as the events last set them.
  const heard = useRef({ partial: [] as string[], final: [] as string[] });
  const pending = useRef<PendingConfirm | undefined>(undefined);
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  const clear = useCallback(() => {
    heard.current = { partial: [], final: [] };
    setStarted(false);
    setIsRecognizing(false);
    setPartialResults([]);
    setResults([]);
  }, []);

  /** Ends a confirm that waits for final results, with the given text or what it showed. */
  const settle = useCallback((final?: string) => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = undefined;
    const text = final ?? (waiting.shown.trim() !== '' ? waiting.shown : undefined);
    Logger.log(LOG, 'confirm settled:', final !== undefined ? 'final' : text ? 'partial' : 'none');
    if (text !== undefined) callbacks.current.onSubmit(text);
  }, []);

  const abandon = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  }, []);

  useScreenFocusEffect(
    useCallback(() => {
      const claim = claimRecognizer(() => {
        // Another holder gained the focus: what ran here stops, as on a loss of focus.
        settle();
        clear();
        destroyRecognizer();
      });
      const owned =
        <A extends unknown[]>(event: string, handler: (...args: A) => void) =>
        (...args: A) => {
          if (!claim.owns()) return;
          Logger.log(LOG, event, describeSpeechEvent(args[0]));
          handler(...args);
        };
      const subscriptions: SpeechSubscription[] = [
        speechRecognizer.addListener(
          'onSpeechStart',
          owned('onSpeechStart', () => {
            setStarted(true);
            setIsRecognizing(true);
          }),
        ),
        speechRecognizer.addListener(
          'onSpeechEnd',
          owned('onSpeechEnd', () => setIsRecognizing(false)),
        ),
        speechRecognizer.addListener(
          'onSpeechError',
          owned('onSpeechError', (event: SpeechErrorEvent) => {
            const state = fromSpeechErrorKind(event.kind);
            if (state) callbacks.current.onUnavailable?.(state);
          }),
        ),
        speechRecognizer.addListener(
          'onSpeechResults',
          owned('onSpeechResults', ({ value }: SpeechResultsEvent) => {
            if (pending.current) {
              settle(bestOf(value));
              return;
            }
            // Held, not submitted: the next start empties them.
            heard.current.final = value;
            setResults(value);
          }),
        ),
        speechRecognizer.addListener(
          'onSpeechPartialResults',
          owned('onSpeechPartialResults', ({ value }: SpeechResultsEvent) => {
            heard.current.partial = value;
            setPartialResults(value);
          }),
        ),
      ];
      return () => {
        // A confirmed dictation still gives its text; one under way is dropped.
        settle();
        if (claim.release()) destroyRecognizer();
        for (const subscription of subscriptions) subscription.remove();
        clear();
      };
    }, [clear, settle]),
  );

  const start = useCallback(async () => {
    // A confirm still waiting gives what it has before a new dictation begins.
    settle();
    heard.current = { partial: [], final: [] };
    setPartialResults([]);
    setResults([]);
    // The device's own locale, whatever language the app shows its texts in.
    const locale = LocaleService.detect() ?? DEFAULT_LANGUAGE_CODE;
    try {
      await speechRecognizer.start(locale);
    } catch (error) {
      Logger.log(LOG, 'startRecognizing error:', error);
      void Monitoring.trackError(error);
    }
  }, [settle]);

  const cancel = useCallback(async () => {
    abandon();
    clear();
    try {
      await speechRecognizer.cancel();
    } catch (error) {
      callbacks.current.onError(error);
      Logger.log(LOG, 'cancelRecognizing error:', error);
      void Monitoring.trackError(error);
    }
  }, [abandon, clear]);

  const confirm = useCallback(async () => {
    if (pending.current) return;
    const final = bestOf(heard.current.final);
    const shown = heard.current.partial.join('');
    clear();
    // Waiting starts before the stop: the final results may arrive while it is under way.
    if (final === undefined) {
      pending.current = { shown, timer: setTimeout(() => settle(), FINAL_RESULTS_WAIT_MS) };
    }
    try {
      await speechRecognizer.stop();
    } catch (error) {
      Logger.log(LOG, 'stopRecognizing error:', error);
      void Monitoring.trackError(error);
    }
    if (final !== undefined) callbacks.current.onSubmit(final);
  }, [clear, settle]);

  return {
    actions: { start, cancel, confirm },
    selectors: { started, isRecognizing, partialResults, results },
  };
}

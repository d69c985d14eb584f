import type { TranslationKey } from '@/core/translations';
import type { SpeechHost } from '@/platform/speech';

import { PERMISSION_RESULT, type WarningState } from './PERMISSION_RESULT';

export interface WarningTexts {
  title: TranslationKey;
  message: TranslationKey;
  subMessage: TranslationKey;
  /** The label of the remedy's button; none when the platform offers no remedy. */
  action?: TranslationKey;
}

type BrowserGroup = 'browserUnsupported' | 'browserLanguageUnavailable';

function texts(group: WarningState | 'browserPermissionDenied'): Required<WarningTexts> {
  return {
    title: `speechToText:warning.${group}.title` as const,
    message: `speechToText:warning.${group}.message` as const,
    subMessage: `speechToText:warning.${group}.subMessage` as const,
    action: `speechToText:warning.${group}.action` as const,
  };
}

function withoutAction(group: BrowserGroup): WarningTexts {
  return {
    title: `speechToText:warning.${group}.title` as const,
    message: `speechToText:warning.${group}.message` as const,
    subMessage: `speechToText:warning.${group}.subMessage` as const,
  };
}

/**
 * The texts of the warning of a state. A browser has no store and no settings page for the app:
 * its warnings say what the user can do there, and offer a button only where the page can act.
 */
export function warningTextsFor(state: WarningState, host: SpeechHost): WarningTexts {
  if (host === 'device') return texts(state);
  switch (state) {
    case PERMISSION_RESULT.REQUEST_NEEDED:
      return texts(state);
    case PERMISSION_RESULT.PERMISSION_DENIED:
      return texts('browserPermissionDenied');
    case PERMISSION_RESULT.LANGUAGE_NOT_AVAILABLE:
      return withoutAction('browserLanguageUnavailable');
    default:
      return withoutAction('browserUnsupported');
  }
}

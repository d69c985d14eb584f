import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/translations';

/** The text function of the app's translation service, redrawn when the language changes. */
export function useKitTranslation() {
  // Named explicitly: the providers sit outside everything else, translation providers included.
  return useTranslation(undefined, { i18n }).t;
}

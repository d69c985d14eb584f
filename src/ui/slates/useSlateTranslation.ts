import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/translations';

/** The text function of the app's translation service, redrawn when the language changes. */
export function useSlateTranslation() {
  // The service is named explicitly so a slate drawn outside any provider still finds it.
  return useTranslation(undefined, { i18n }).t;
}

import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/translations';

/**
 * The text function of the attribute rows, bound to the app's translation service, so a row
 * shows its texts even where no provider was set up (the kit's test page, tests).
 */
export function useAttributeTranslation() {
  return useTranslation(undefined, { i18n });
}

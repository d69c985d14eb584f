import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/translations';

/**
 * The text function of the kit's form fields, bound to the app's translation service, so a
 * field shows its texts even where no provider was set up (the kit's test page, tests).
 */
export function useKitTranslation() {
  return useTranslation(undefined, { i18n });
}

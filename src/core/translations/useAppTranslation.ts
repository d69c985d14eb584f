import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';

/**
 * `useTranslation` bound to the app's one translation instance, so a component finds its texts
 * wherever it is drawn, outside any translation provider too (the feedback providers sit outside
 * everything else; the kit's test page and tests set up none). Redraws when the language changes.
 */
export function useAppTranslation() {
  return useTranslation(undefined, { i18n });
}

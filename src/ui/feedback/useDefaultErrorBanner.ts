import { useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';

import type { BannerMessage } from './FeedbackMessages';
import { useBanner } from './useBanner';

/** The banner of a failure that has no message of its own: "errors:default", of the given kind. */
export function useDefaultErrorBanner(type: BannerMessage['type']) {
  const { t } = useAppTranslation();
  const banner = useMemo(() => ({ text: t('errors:default'), type }), [t, type]);
  return useBanner(banner);
}

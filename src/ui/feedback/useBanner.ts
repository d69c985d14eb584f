import { useCallback, useContext, useMemo } from 'react';

import { BannerContext } from './BannerProvider';
import type { BannerMessage } from './FeedbackMessages';

/**
 * Binds one banner to an action without arguments that shows it, replacing any banner shown.
 * A screen that can fail in several ways calls it once per message.
 */
export function useBanner(banner: BannerMessage) {
  const { showBanner } = useContext(BannerContext);
  const show = useCallback(() => showBanner(banner), [showBanner, banner]);
  return useMemo(() => ({ actions: { showBanner: show } }), [show]);
}

import { useCallback, useContext, useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';
import { InvalidMandatoryAttributesError } from '@/domain/controllers';
import { BannerContext } from '@/ui/feedback';

import { NetworkStateUnknownError } from './NetworkStateUnknownError';

/** The service's answer when the user's role may not create issues in the project. */
export const NOT_PERMITTED_MESSAGE = 'A requested resource was not found.';

/** The `Message` of the body of the service's reply that the error carries, if any. */
function replyMessageOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response } = error as { response?: { data?: unknown } | null };
  const data = response?.data;
  return typeof data === 'object' && data !== null
    ? (data as { Message?: unknown }).Message
    : undefined;
}

/**
 * Turns a failed create action into its one banner: the role banner when the service says the
 * project is out of reach, the mandatory-values banner for a draft missing them, the network
 * banner when the road could not be told, and else "An error has occurred".
 */
export function useCreateErrorBanner() {
  const { t } = useAppTranslation();
  const { showBanner } = useContext(BannerContext);
  const handleShowBanner = useCallback(
    (error?: unknown) => {
      let text: string = t('errors:default');
      if (replyMessageOf(error) === NOT_PERMITTED_MESSAGE) text = t('issues:errors.notPermitted');
      else if (error instanceof InvalidMandatoryAttributesError) {
        text = t('issues:draft.missingMandatoryValue');
      } else if (error instanceof NetworkStateUnknownError)
        text = t('issues:create.networkUnknown');
      showBanner({ text, type: 'warning' });
    },
    [showBanner, t],
  );
  return useMemo(() => ({ actions: { showBanner: handleShowBanner } }), [handleShowBanner]);
}

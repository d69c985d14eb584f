import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { clipboard } from '@/platform/clipboard';
import { useDefaultErrorBanner, useToast } from '@/ui/feedback';

const COPIED = { text: 'Value copied to clipboard', type: 'success' } as const;

/**
 * Puts a text on the clipboard, then shows the toast "Value copied to clipboard"; a copy the
 * platform refuses shows the warning banner instead.
 */
export function useCopyToClipboard() {
  const {
    actions: { showToast },
  } = useToast(COPIED);
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('warning');
  return useCallback(
    async (text: string) => {
      try {
        await clipboard.setText(text);
      } catch (error) {
        void Monitoring.trackError(error);
        showBanner();
        return;
      }
      showToast();
    },
    [showToast, showBanner],
  );
}

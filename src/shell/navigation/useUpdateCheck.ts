import { useEffect } from 'react';

import type { FlagValue } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';

/**
 * While the flag PROMPT_UPDATE is on, asks the app store for a newer version and, when there
 * is one, starts the update prompt. Runs again when the flag, the check or the prompt changes
 * (after a prompt has started, after a change of language).
 */
export function useUpdateCheck(
  promptUpdate: FlagValue,
  shouldUpdate: () => Promise<boolean>,
  update: () => Promise<void>,
): void {
  useEffect(() => {
    if (promptUpdate !== true) return;
    void (async () => {
      if (await shouldUpdate()) await update();
    })().catch((error: unknown) => void Monitoring.trackError(error));
  }, [promptUpdate, shouldUpdate, update]);
}

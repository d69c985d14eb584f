import { useCallback, useMemo, useRef } from 'react';

import { useAppTranslation } from '@/core/translations';
import { useBanner } from '@/ui/feedback';

/**
 * One viewpoint operation at a time, and only when allowed. The running flag is a ref: a
 * double press on Yes reaches the handler twice before any redraw would show a pending flag.
 */
export function useOperationGuard() {
  const { t } = useAppTranslation();
  const refused = useBanner(
    useMemo(() => ({ text: t('issues:errors.notPermitted'), type: 'warning' as const }), [t]),
  );
  const running = useRef(false);

  /** False, with the "not permitted" banner, when the right is missing. */
  const allowed = useCallback(
    (right: boolean) => {
      if (!right) refused.actions.showBanner();
      return right;
    },
    [refused.actions],
  );

  /** Runs the work unless another operation runs; resolves false when it did not start. */
  const exclusive = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    try {
      await work();
      return true;
    } finally {
      running.current = false;
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { allowed, exclusive, isRunning };
}

import { useCallback, useContext, useMemo } from 'react';

import type { ToastMessage } from './FeedbackMessages';
import { ToastContext } from './ToastProvider';

/** Binds one toast to an action without arguments that shows it, replacing any toast shown. */
export function useToast(toast: ToastMessage) {
  const { showToast } = useContext(ToastContext);
  const show = useCallback(() => showToast(toast), [showToast, toast]);
  return useMemo(() => ({ actions: { showToast: show } }), [show]);
}

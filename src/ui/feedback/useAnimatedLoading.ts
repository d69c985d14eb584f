import { useCallback, useContext, useMemo } from 'react';

import { LoadingContext } from './LoadingProvider';

/** Actions without arguments that show the app-wide overlay with `text`, and hide it. */
export function useAnimatedLoading({ text }: { text: string }) {
  const { showAnimatedLoading, hideAnimatedLoading } = useContext(LoadingContext);
  const show = useCallback(() => showAnimatedLoading(text), [showAnimatedLoading, text]);
  return useMemo(
    () => ({ actions: { showAnimatedLoading: show, hideAnimatedLoading } }),
    [show, hideAnimatedLoading],
  );
}

import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { alert } from '@/platform/alert';

import { AnimatedLoadingScreen } from './AnimatedLoadingScreen';

export interface LoadingContextValue {
  showAnimatedLoading(label: string): void;
  hideAnimatedLoading(): void;
}

/** Outside a provider, the overlay's actions do nothing. */
export const LoadingContext = createContext<LoadingContextValue>({
  showAnimatedLoading: () => undefined,
  hideAnimatedLoading: () => undefined,
});

interface OverlayState {
  label?: string;
  visible: boolean;
}

/**
 * Holds the app-wide loading overlay and draws it over its children; mounted once at the root,
 * outermost of the feedback providers. It also hosts the alert dialogs of platforms that have
 * none of their own, so they sit above everything, the overlay included.
 */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [overlay, setOverlay] = useState<OverlayState>({ visible: false });
  // No count of shows: one hide hides the overlay, and the last label shown wins.
  const showAnimatedLoading = useCallback(
    (label: string) => setOverlay({ label, visible: true }),
    [],
  );
  const hideAnimatedLoading = useCallback(
    () => setOverlay((current) => (current.visible ? { ...current, visible: false } : current)),
    [],
  );
  const value = useMemo(
    () => ({ showAnimatedLoading, hideAnimatedLoading }),
    [showAnimatedLoading, hideAnimatedLoading],
  );
  return (
    <LoadingContext.Provider value={value}>
      {children}
      {overlay.visible && overlay.label ? <AnimatedLoadingScreen label={overlay.label} /> : null}
      <alert.Host />
    </LoadingContext.Provider>
  );
}

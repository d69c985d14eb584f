import { useEffect } from 'react';

import { backButton } from '@/platform/back-button';

/**
 * While mounted, a press of the device's back button calls `callback` and goes no further.
 * Without a callback the press goes on to earlier handlers and the default behaviour. The
 * newest registration is asked first, so an overlay's hook takes the press before its screen's.
 */
export function useBackButton(callback?: () => void): void {
  useEffect(() => {
    const subscription = backButton.addHandler(() => {
      if (!callback) return false;
      callback();
      return true;
    });
    return () => subscription.remove();
  }, [callback]);
}

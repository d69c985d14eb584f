import { useCallback, useMemo, useRef } from 'react';

import { createCancelHandle, type CancelHandle } from '@/core/http';

/** Holds the cancellation source of the running upload, one at a time, replaced at each upload. */
export function useCancelToken() {
  const tokenRef = useRef<CancelHandle | undefined>(undefined);
  const generateNewToken = useCallback(() => {
    tokenRef.current = createCancelHandle();
    return tokenRef.current;
  }, []);
  return useMemo(
    () => ({ actions: { generateNewToken }, selectors: { tokenRef } }),
    [generateNewToken],
  );
}

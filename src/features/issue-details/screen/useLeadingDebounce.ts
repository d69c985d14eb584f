import { useCallback, useEffect, useRef } from 'react';

/**
 * The action at the first press; further presses within `waitMs` of it are ignored. The
 * latest action given is the one that runs.
 */
export function useLeadingDebounce(action: () => void, waitMs: number): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const lastRun = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    if (lastRun.current !== undefined && now - lastRun.current < waitMs) return;
    lastRun.current = now;
    latest.current();
  }, [waitMs]);
}

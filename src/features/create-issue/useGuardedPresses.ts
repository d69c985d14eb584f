import { useCallback, useRef } from 'react';

/** Presses closer than this to the one before are dropped. */
export const PRESS_DEBOUNCE_MS = 500;

/**
 * Wraps the screen's actions so that a press closer than 500 ms to the previous press of the
 * same button is dropped, and no action starts while another one of them runs: the check is
 * made at the press, before any render could show the loading overlay.
 */
export function useGuardedPresses() {
  const running = useRef(false);
  const lastPress = useRef(new Map<string, number>());
  return useCallback(
    (name: string, action: () => Promise<unknown>) => () => {
      const now = Date.now();
      const last = lastPress.current.get(name);
      lastPress.current.set(name, now);
      if (last !== undefined && now - last < PRESS_DEBOUNCE_MS) return;
      if (running.current) return;
      running.current = true;
      void action().finally(() => {
        running.current = false;
      });
    },
    [],
  );
}

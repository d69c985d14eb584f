import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** How long after a layout the list scrolls to its end. */
export const SCROLL_TO_END_DELAY_MS = 300;

/**
 * Scrolls the list to its end, animated, a moment after each layout or content change. The
 * timers still waiting are cancelled when the list goes, so none scrolls an unmounted view.
 */
export function useScrollToEnd(list: RefObject<ScrollViewInstance | null>) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_END_DELAY_MS);
    timers.current.add(timer);
  }, [list]);
}

import { useCallback, useEffect, useState } from 'react';

/**
 * The one message a provider shows, cleared `durationMs` after it last changed. Handing over the
 * record already shown is no change: React keeps the state, so the timer runs on from its start.
 */
export function useTimedMessage<T extends object>(durationMs: number) {
  const [message, setMessage] = useState<T | undefined>(undefined);

  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => setMessage(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [message, durationMs]);

  const show = useCallback((next: T) => setMessage(() => next), []);
  const clear = useCallback(() => setMessage(undefined), []);
  return { message, show, clear };
}

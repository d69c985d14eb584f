import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

interface Poller {
  users: number;
  timer: ReturnType<typeof setInterval>;
}

const pollers = new WeakMap<QueryClient, Map<string, Poller>>();

/**
 * Asks the query cache to fetch the query again every `intervalMs` while at least one user is
 * mounted, with one timer per query however many users there are: the tab icon (drawn twice by
 * the tab bar), the header and the screen share it, so the service gets one request an
 * interval rather than one per mounted user (which a per-observer `refetchInterval` would give).
 */
export function useSharedPolling(queryKey: QueryKey, intervalMs: number, enabled: boolean): void {
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  useEffect(() => {
    if (!enabled) return undefined;
    let byKey = pollers.get(queryClient);
    if (!byKey) {
      byKey = new Map();
      pollers.set(queryClient, byKey);
    }
    const table = byKey;
    let poller = table.get(hash);
    if (!poller) {
      const timer = setInterval(() => {
        void queryClient.refetchQueries({ queryKey, exact: true }).catch(() => undefined);
      }, intervalMs);
      poller = { users: 0, timer };
      table.set(hash, poller);
    }
    poller.users += 1;
    const mine = poller;
    return () => {
      mine.users -= 1;
      if (mine.users > 0) return;
      clearInterval(mine.timer);
      table.delete(hash);
    };
    // The key is read through its hash: a new array of the same key is the same query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, hash, intervalMs, enabled]);
}

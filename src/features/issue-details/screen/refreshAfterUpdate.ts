import type { QueryClient } from '@tanstack/react-query';

import { queryKeyFilter, type AppQueryKey } from '@/core/navigation';

/**
 * Drops the cached entries of the keys that no screen shows, then refetches the shown ones,
 * each awaited before the next. A shown entry is refetched in place rather than dropped: the
 * screens keep their content until the fresh data replaces it (a dropped entry would bring
 * their loading skeleton back under the overlay).
 */
export async function refreshAfterUpdate(
  queryClient: QueryClient,
  keys: readonly AppQueryKey[],
): Promise<void> {
  for (const key of keys) queryClient.removeQueries({ ...queryKeyFilter(key), type: 'inactive' });
  for (const key of keys) {
    await queryClient.refetchQueries({ ...queryKeyFilter(key), type: 'active' });
  }
}

import type { QueryClient } from '@tanstack/react-query';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import type { ListenerHandle } from '@/storage/database/engine';

// The builder's first element alone: the ids kept offline of every hub and project.
const EVERY_PROJECTS_IDS = QueryKeys.syncedIssueForProject(null, null).slice(0, 1);

interface Watch {
  count: number;
  handle: ListenerHandle | undefined;
  refetchDue: boolean;
}

const watches = new Map<QueryClient, Watch>();

function refetchLater(queryClient: QueryClient, watch: Watch): void {
  if (watch.refetchDue) return;
  watch.refetchDue = true;
  // One refetch per change, however many rows it stored or deleted.
  void Promise.resolve().then(() => {
    watch.refetchDue = false;
    queryClient
      .refetchQueries(queryKeyFilter(EVERY_PROJECTS_IDS))
      .catch((error: unknown) => void Monitoring.trackError(error));
  });
}

/**
 * While the stored issues are watched, their ids are read again at each change, so a screen
 * that mounts takes the ids at hand rather than reading them anew: over thousands of kept
 * issues each read walks them all. Before and after, they count as out of date.
 */
function holdFresh(queryClient: QueryClient, fresh: boolean): void {
  queryClient.setQueryDefaults(EVERY_PROJECTS_IDS, fresh ? { staleTime: Infinity } : {});
  void queryClient.invalidateQueries({
    ...queryKeyFilter(EVERY_PROJECTS_IDS),
    refetchType: 'none',
  });
}

function attach(queryClient: QueryClient, watch: Watch): void {
  holdFresh(queryClient, true);
  try {
    watch.handle = activeIssuesPersistenceClient.bindChanges({
      onCreation: () => refetchLater(queryClient, watch),
      onDeletion: () => refetchLater(queryClient, watch),
    });
  } catch (error) {
    void Monitoring.trackError(error);
  }
}

/**
 * Refetches the ids kept offline of every project whenever an issue is stored or deleted,
 * until the returned function is called: one subscription per query cache, shared by every
 * binding, attached with the first and detached with the last.
 */
export function watchStoredIssues(queryClient: QueryClient): () => void {
  let watch = watches.get(queryClient);
  if (!watch) {
    watch = { count: 0, handle: undefined, refetchDue: false };
    watches.set(queryClient, watch);
  }
  if (watch.count === 0) attach(queryClient, watch);
  watch.count += 1;
  const held = watch;
  return () => {
    held.count -= 1;
    if (held.count > 0) return;
    held.handle?.remove();
    held.handle = undefined;
    holdFresh(queryClient, false);
    if (watches.get(queryClient) === held) watches.delete(queryClient);
  };
}

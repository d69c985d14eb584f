import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import type { ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';
import { useConnectivity } from '@/domain/state';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';

import { areIdentifiersEqual } from './areIdentifiersEqual';

export interface UpdateSyncedIssuesOptions {
  hubId: string;
  projectId: ItemId;
}

/**
 * After a change made online to an issue kept offline, downloads its copy again (started, not
 * awaited), whatever its last download did. Offline, or for an issue not kept offline, it
 * does nothing.
 */
export function useUpdateSyncedIssues({ hubId, projectId }: UpdateSyncedIssuesOptions) {
  const { isOnline } = useConnectivity();
  const {
    selectors: { syncedIssuesIds },
  } = useSyncedIssues({ hubId, projectId });

  const updateSyncedIssue = useCallback(
    (issueId: number) => {
      if (!isOnline || !syncedIssuesIds.some((id) => areIdentifiersEqual(id, issueId))) return;
      try {
        syncIssuesEnqueuer.syncSingleIssue(hubId, projectId, Number(issueId));
      } catch (error) {
        // The user's change is made; only the offline copy stays behind until the next run.
        void Monitoring.trackError(error);
      }
    },
    [hubId, projectId, isOnline, syncedIssuesIds],
  );

  return { updateSyncedIssue };
}

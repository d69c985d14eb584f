import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { activeIssuesController, type ItemId } from '@/domain/controllers';

import { getProjectsSyncErrors } from './getProjectsSyncErrors';
import { withErrorObject } from './toError';
import { useQueryOutcome } from './useQueryOutcome';

const NO_IDS: readonly number[] = Object.freeze([]);

export interface SyncedIssuesOptions {
  hubId: string;
  projectId: ItemId;
}

/**
 * The ids of the project's issues kept offline, and the number of its failed downloads. The
 * writers of the issues kept offline refresh every key starting "synced-issues-for-project".
 */
export function useSyncedIssues({ hubId, projectId }: SyncedIssuesOptions) {
  const query = useQuery<number[], Error>({
    queryKey: QueryKeys.syncedIssueForProject(hubId, projectId),
    queryFn: () =>
      withErrorObject(() => activeIssuesController.getSyncedIssueIdsByProjectId(projectId)),
  });
  useQueryOutcome(query, {
    onFailure: (error) => {
      void Monitoring.trackError(error);
    },
  });
  const countErrors = useCallback(
    () => getProjectsSyncErrors(hubId, projectId),
    [hubId, projectId],
  );
  return {
    actions: { getProjectsSyncErrors: countErrors },
    selectors: { syncedIssuesIds: query.data ?? NO_IDS },
  };
}

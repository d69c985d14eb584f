import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import type { IssuesType, ItemId } from '@/domain/controllers';
import { useConnectivity } from '@/domain/state';

import { SYNCED_ISSUES_FILTER } from './SYNCED_ISSUES_FILTER';

export interface IssueRefreshOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
}

/**
 * What a removal refreshes, started in this order: the lists of the kind, the ids of the issues
 * kept offline (both invalidated, the mounted ones refetched, every kept-offline key then
 * refetched) and the dashboard's recent issues. It completes once all three have settled, so
 * that a failure's banner comes after the list shows the issue again.
 */
export function useIssueRefresh({ type, hubId, projectId }: IssueRefreshOptions) {
  const queryClient = useQueryClient();
  const { isOnline } = useConnectivity();
  return useCallback(async () => {
    const lists = queryClient.invalidateQueries(queryKeyFilter(type));
    const synced = queryClient.invalidateQueries({
      ...SYNCED_ISSUES_FILTER,
      refetchType: 'all',
    });
    const recent = queryClient.refetchQueries(
      queryKeyFilter(QueryKeys.recentIssues(hubId, projectId, isOnline)),
    );
    await Promise.allSettled([lists, synced, recent]);
  }, [queryClient, type, hubId, projectId, isOnline]);
}

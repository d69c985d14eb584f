import { useQuery } from '@tanstack/react-query';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { activeIssuesController } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { IssueListItem } from '@/domain/models';
import type { IssueSort } from '@/domain/query';
import type { RestId } from '@/domain/records';
import { useConnectivity } from '@/domain/state';

/** The number of recent issues on the dashboard. */
export const RECENT_ISSUES_COUNT = 5;
const LAST_CHANGED_FIRST: IssueSort = { direction: '-', sortType: 'LastChanged' };

export interface RecentIssuesOptions {
  hubId: string;
  projectId: RestId;
  onError?: () => void;
  onSuccess?: () => void;
}

/**
 * The project's most recently changed active issues, from the service online and from the
 * issues kept on the device offline: the connectivity is part of the key, so a change of it
 * reads the list again from the other source.
 */
export function useRecentIssues({ hubId, projectId, onError, onSuccess }: RecentIssuesOptions) {
  const { isOnline } = useConnectivity();
  const query = useQuery<IssueListItem[], Error>({
    queryKey: QueryKeys.recentIssues(hubId, projectId, isOnline),
    queryFn: () =>
      withErrorObject(async () => {
        const page = await activeIssuesController.findAll(
          hubId,
          projectId,
          null,
          RECENT_ISSUES_COUNT,
          LAST_CHANGED_FIRST,
        );
        return [...page.data];
      }),
  });
  useQueryOutcome(query, {
    onSuccess: () => onSuccess?.(),
    onFailure: (error) => {
      void Monitoring.trackError(error);
      onError?.();
    },
  });
  return {
    actions: { refetch: query.refetch },
    selectors: {
      recentIssues: query.data,
      isLoading: query.isLoading,
      isRefreshing: query.isFetching,
      error: query.error ? ErrorMapper.mapError(query.error) : undefined,
    },
  };
}

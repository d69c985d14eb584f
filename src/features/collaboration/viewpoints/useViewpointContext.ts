import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { useControllers, type IssuesType } from '@/domain/controllers';
import { toError, useSortAndFilters } from '@/domain/hooks';
import { useIssueOfComments } from '@/features/collaboration/comments/hooks';

import { useOperationGuard } from './useOperationGuard';
import type { ViewpointRouteParams } from './ViewpointRouteParams';

export interface ViewpointContextOptions {
  type: IssuesType;
  onError?: () => void;
}

/**
 * What every viewpoint operation of one issue shares: the issue of the route and its cached
 * details, the kind's controller, the refresh of the kind's lists, the failure report, and the
 * one guard that keeps the operations from overlapping.
 */
export function useViewpointContext({ type, onError }: ViewpointContextOptions) {
  const { hubId, projectId, issueId } =
    useRoute<RouteProp<Record<string, ViewpointRouteParams>>>().params;
  const { viewpointsController } = useControllers(type);
  const {
    selectors: { sort, filters },
  } = useSortAndFilters({ projectId });
  const { details, key, invalidate, queryClient } = useIssueOfComments({
    type,
    hubId,
    projectId,
    issueId: String(issueId),
    onError,
  });
  const guard = useOperationGuard();

  // Reset rather than removed: the list under the details stays mounted, and a removed entry
  // would keep showing the old pictures there, since nothing refetches it.
  const removeIssueLists = useCallback(
    () =>
      void queryClient.resetQueries(
        queryKeyFilter(QueryKeys.issuesForProject(type, hubId, projectId, sort, filters)),
      ),
    [queryClient, type, hubId, projectId, sort, filters],
  );
  /** What follows a change the service took: the details refetched, the lists reset. */
  const refreshAfterChange = useCallback(
    async (onSuccess?: () => void) => {
      await invalidate();
      removeIssueLists();
      onSuccess?.();
    },
    [invalidate, removeIssueLists],
  );
  const failed = useCallback(
    (failure: unknown) => {
      onError?.();
      void Monitoring.trackError(toError(failure));
    },
    [onError],
  );

  return {
    hubId,
    projectId,
    issueId,
    viewpointsController,
    details,
    issue: details.selectors.issue,
    key,
    invalidate,
    queryClient,
    guard,
    removeIssueLists,
    refreshAfterChange,
    failed,
  };
}

export type ViewpointContext = ReturnType<typeof useViewpointContext>;

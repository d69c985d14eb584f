import { useQuery } from '@tanstack/react-query';

import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { RestId } from '@/domain/records';

import { quickFiltersController, type QuickFilter } from '../quick-filters';
import { reportFailure } from '../quick-filters/reportFailure';

export interface DashboardQuickFiltersOptions {
  hubId: string;
  projectId: RestId;
  /** 1 for the left card, 2 for the right one. */
  position: number;
  onSuccess?: (quickFilter?: QuickFilter) => void;
  onError?: (code: FailedRequestResult) => void;
}

/** The quick filter placed on one dashboard card, read again after each write of the slot. */
export function useDashboardQuickFilters({
  hubId,
  projectId,
  position,
  onSuccess,
  onError,
}: DashboardQuickFiltersOptions) {
  // The cache keeps no undefined: an empty slot is held as null.
  const query = useQuery<QuickFilter | null, Error>({
    queryKey: QueryKeys.dashboardQuickFilters(hubId, projectId, position),
    queryFn: () =>
      withErrorObject(
        async () =>
          (await quickFiltersController.getDashboardQuickFilter(hubId, projectId, position)) ??
          null,
      ),
  });
  useQueryOutcome(query, {
    onSuccess: (quickFilter) => onSuccess?.(quickFilter ?? undefined),
    onFailure: (error) => reportFailure(error, onError),
  });
  return {
    actions: { refetch: query.refetch },
    selectors: {
      selectedQuickFilters: query.data ?? undefined,
      isLoading: query.isLoading,
      isFetching: query.isFetching,
      error: query.error ? ErrorMapper.mapError(query.error) : undefined,
    },
  };
}

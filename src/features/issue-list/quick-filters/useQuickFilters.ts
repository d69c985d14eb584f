/*
 * Reads the project's quick filters into the query cache and offers two mutations for the
 * dashboard slots. The list and the slot writes share the caller's onSuccess and onError, so a
 * caller tells a list from a write only by the argument of onSuccess. The selectors describe the
 * list alone.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { RestId } from '@/domain/records';

import type { DashboardQuickFilters } from './DashboardQuickFilters';
import type { QuickFilter } from './QuickFilter';
import { quickFiltersController } from './QuickFiltersController';
import { reportFailure } from './reportFailure';

/**
 * One shared frozen array, so the selector keeps the same reference while there is no data. A new
 * array on each render would rerun every memo that depends on it, such as the one in
 * useQuickFilterSection.
 */
const NO_QUICK_FILTERS: readonly QuickFilter[] = Object.freeze([]);

export interface UseQuickFiltersOptions {
  hubId: string;
  projectId: RestId;
  /** The list, when it is read; nothing after a slot write or removal. */
  onSuccess?: (quickFilters?: readonly QuickFilter[]) => void;
  onError?: (code: FailedRequestResult) => void;
}

/**
 * The project's quick filters, and the writes of the dashboard slots. Each write refreshes only
 * its own slot's query; a failed write leaves the slot as it was.
 */
export function useQuickFilters({ hubId, projectId, onSuccess, onError }: UseQuickFiltersOptions) {
  const queryClient = useQueryClient();
  const query = useQuery<QuickFilter[], Error>({
    queryKey: QueryKeys.quickFilters(hubId, projectId),
    queryFn: () => withErrorObject(() => quickFiltersController.getAll(hubId, projectId)),
  });
  useQueryOutcome(query, {
    onSuccess: (quickFilters) => onSuccess?.(quickFilters),
    onFailure: (error) => reportFailure(error, onError),
  });

  // Both mutations end here, with the position taken from what the controller resolved with. The
  // key is built from the hook's own hub and project, so a written record must belong to that
  // project for the right slot to be refreshed.
  const slotWritten = (position: number) => {
    void queryClient.invalidateQueries(
      queryKeyFilter(QueryKeys.dashboardQuickFilters(hubId, projectId, position)),
    );
    // Called without waiting for the refetch that the invalidation may start.
    onSuccess?.();
  };
  const create = useMutation<DashboardQuickFilters, Error, DashboardQuickFilters>({
    mutationFn: (record) =>
      withErrorObject(() => quickFiltersController.createDashboardQuickFilters(record)),
    onSuccess: (record) => slotWritten(record.Position),
    onError: (error) => reportFailure(error, onError),
  });
  const remove = useMutation<number, Error, number>({
    mutationFn: (position) =>
      withErrorObject(() =>
        quickFiltersController.removeDashboardQuickFilter(hubId, projectId, position),
      ),
    onSuccess: (position) => slotWritten(position),
    onError: (error) => reportFailure(error, onError),
  });

  // The mutation objects change from render to render while their mutate functions do not, so
  // depending on mutate alone keeps both actions stable.
  const { mutate: createSlot } = create;
  const { mutate: removeSlot } = remove;
  const createDashboardQuickFilter = useCallback(
    (record: DashboardQuickFilters) => createSlot(record),
    [createSlot],
  );
  const removeDashboardQuickFilter = useCallback(
    (position: number) => removeSlot(position),
    [removeSlot],
  );

  // A failed slot write does not show in `error`, which follows the list's query only; it is told
  // through onError.
  return {
    actions: { refetch: query.refetch, createDashboardQuickFilter, removeDashboardQuickFilter },
    selectors: {
      quickFilters: query.data ?? NO_QUICK_FILTERS,
      isLoading: query.isLoading,
      isFetching: query.isFetching,
      error: query.error ? ErrorMapper.mapError(query.error) : undefined,
    },
  };
}

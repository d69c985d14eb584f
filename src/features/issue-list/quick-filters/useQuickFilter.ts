/*
 * Reads a single quick filter through the controller into the query cache. The given id decides
 * whether the query runs at all, and the result reaches the caller both as selectors for rendering
 * and through onSuccess or onError.
 */
import { useQuery } from '@tanstack/react-query';

import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { RestId } from '@/domain/records';
import { hasId } from '@/domain/state/entryKey';

import type { QuickFilter } from './QuickFilter';
import { quickFiltersController } from './QuickFiltersController';
import { reportFailure } from './reportFailure';

export interface UseQuickFilterOptions {
  hubId: string;
  projectId: RestId;
  /** None (or 0, which names no quick filter) sends nothing. */
  quickFilterId?: RestId | null;
  onSuccess?: (quickFilter: QuickFilter) => void;
  onError?: (code: FailedRequestResult) => void;
}

/** One quick filter of the project, read only while an id is given. */
export function useQuickFilter({
  hubId,
  projectId,
  quickFilterId,
  onSuccess,
  onError,
}: UseQuickFilterOptions) {
  // A missing id becomes 0 and a text id its number, so '607' and 607 build the same key. The key
  // needs a number even while the query is disabled.
  const id = Number(quickFilterId ?? 0);
  const query = useQuery<QuickFilter, Error>({
    queryKey: QueryKeys.quickFilter(hubId, projectId, id),
    queryFn: () => withErrorObject(() => quickFiltersController.get(hubId, projectId, id)),
    enabled: hasId(quickFilterId),
  });
  useQueryOutcome(query, {
    onSuccess: (quickFilter) => onSuccess?.(quickFilter),
    onFailure: (error) => reportFailure(error, onError),
  });
  // The id is checked again for the data, so that without one the result is undefined whatever the
  // cache holds under 0.
  return {
    actions: { refetch: query.refetch },
    selectors: {
      quickFilter: hasId(quickFilterId) ? query.data : undefined,
      isLoading: query.isLoading,
      isFetching: query.isFetching,
      error: query.error ? ErrorMapper.mapError(query.error) : undefined,
    },
  };
}

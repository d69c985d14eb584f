import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { queryKeyFilter } from '@/core/navigation';
import { useControllers, type IssuesType, type ItemId } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { IssueListItem } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { PaginatedResult } from '@/domain/records';
import { useConnectivity } from '@/domain/state';

import { issueListKey } from './issueListKey';
import { useIssueRemoval } from './useIssueRemoval';

/** The page size of a list that names none: the dashboard's count cards. */
export const DEFAULT_PAGE_SIZE = 20;

const NO_ISSUES: readonly IssueListItem[] = Object.freeze([]);

export interface IssuesOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  pageSize?: number;
  sort?: IssueSort | null;
  filters?: IssueFiltersFormProps | null;
  onSuccess?: () => void;
  onError?: () => void;
}

type Page = PaginatedResult<IssueListItem>;

/**
 * Pages are asked by the number of their first record, counted from 1; only a full page has a
 * successor, so a list of exactly a page's multiple ends with one empty page.
 */
function nextStart(pageSize: number) {
  return (last: Page, pages: Page[]): number | undefined =>
    last.data.length === pageSize ? pages.length * pageSize + 1 : undefined;
}

/**
 * One paged list of one issue kind in the query cache, from `findAll` of the kind's controller
 * (the service or the device, by the connectivity at each call), and the removal of its issues.
 */
export default function useIssues({
  type,
  hubId,
  projectId,
  pageSize = DEFAULT_PAGE_SIZE,
  sort,
  filters,
  onSuccess,
  onError,
}: IssuesOptions) {
  const queryClient = useQueryClient();
  const { isOnline } = useConnectivity();
  const { issuesController } = useControllers(type);
  const queryKey = issueListKey({ type, hubId, projectId, sort, filters, isOnline, pageSize });

  const query = useInfiniteQuery<Page, Error, InfiniteData<Page>, typeof queryKey, number | null>({
    queryKey,
    queryFn: ({ pageParam }) =>
      withErrorObject(() =>
        issuesController.findAll(hubId, projectId, pageParam, pageSize, sort, filters),
      ),
    initialPageParam: null,
    getNextPageParam: nextStart(pageSize),
  });
  useQueryOutcome(query, {
    onSuccess: () => onSuccess?.(),
    onFailure: (error) => {
      void Monitoring.trackError(error);
      onError?.();
    },
  });
  const { remove, isDeleting } = useIssueRemoval({ type, hubId, projectId });

  const { fetchNextPage: fetchNext, hasNextPage, refetch: refetchList } = query;
  const fetchNextPage = useCallback(async () => {
    if (hasNextPage) await fetchNext();
  }, [fetchNext, hasNextPage]);
  // Every list of the kind goes, other screens' lists included; this one loads from its first page.
  const refetch = useCallback(async () => {
    queryClient.removeQueries(queryKeyFilter(type));
    await refetchList();
  }, [queryClient, type, refetchList]);

  const pages = query.data?.pages;
  const issues = useMemo(() => pages?.flatMap((page) => page.data) ?? NO_ISSUES, [pages]);
  return {
    actions: { fetchNextPage, refetch, remove },
    selectors: {
      issues,
      totalCount: pages?.[0]?.count ?? 0,
      hasNextPage,
      isLoading: query.isLoading,
      isFetching: query.isFetching,
      isFetchingNextPage: query.isFetchingNextPage,
      isError: query.isError,
      isEmpty: issues.length === 0,
      isDeleting,
      error: query.error ? ErrorMapper.mapError(query.error) : undefined,
    },
  };
}

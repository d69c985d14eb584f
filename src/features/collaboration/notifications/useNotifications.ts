/*
 * Reads a project's notifications through two cached queries, one for the unread count and one for
 * the pages, and polls both while a hub and a project are known. The loaded pages are flattened
 * into one list, which is also grouped by period for display. Each write invalidates both queries
 * on success, so what is shown changes through a new fetch and not through a local edit. Without a
 * hub or a project the hook still runs, but its queries and actions send nothing.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { notificationsController } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { Notification } from '@/domain/models';
import type { PaginatedResult } from '@/domain/records';

import {
  idsFilter,
  NOTIFICATIONS_PAGE_SIZE,
  NOTIFICATIONS_POLL_MS,
  projectFilter,
} from './notificationFilters';
import { notificationsByPeriod } from './notificationsByPeriod';
import { useSharedPolling } from './useSharedPolling';

export interface NotificationsOptions {
  /** Absent while the tab bar has no project: nothing is fetched then. */
  hubId?: string;
  projectId?: number;
  onSuccess?: () => void;
  onError?: (code: ReturnType<typeof ErrorMapper.mapError>) => void;
}

type Page = PaginatedResult<Notification>;

/**
 * One shared frozen array, so the memoized list keeps its identity while no page is loaded.
 */
const NO_NOTIFICATIONS: readonly Notification[] = Object.freeze([]);

/** A full page has a successor, 25 × the pages loaded further on. */
function nextSkip(last: Page, pages: Page[]): number | undefined {
  // With 2 pages loaded and a last count of 25 the next skip is 50; any other count gives
  // undefined, which tells the infinite query that no page follows.
  return last.count === NOTIFICATIONS_PAGE_SIZE
    ? NOTIFICATIONS_PAGE_SIZE * pages.length
    : undefined;
}

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * The project's notifications: the unread count and the pages, shared through the query cache
 * by the tab icon, the header and the screen, and the three writes, each followed by fetching
 * both again. A failed write is reported only: nothing shows and nothing changes.
 */
export function useNotifications({ hubId, projectId, onSuccess, onError }: NotificationsOptions) {
  const queryClient = useQueryClient();
  // Compares with undefined rather than testing truthiness, so a project id of 0 still counts as
  // present.
  const enabled = hubId !== undefined && projectId !== undefined;
  // Hooks must run on every render, so the keys need values even without a project; `enabled`
  // keeps these fallbacks out of requests.
  const hub = hubId ?? '';
  const project = projectId ?? 0;
  const countKey = QueryKeys.notificationsCount(hub, project);
  const pagesKey = QueryKeys.notifications(hub, project);

  const countQuery = useQuery({
    queryKey: countKey,
    queryFn: () =>
      withErrorObject(() => notificationsController.getUnreadCount(hub, projectFilter(project))),
    enabled,
  });
  // The first page is asked for with an undefined skip; later ones get the number from `nextSkip`.
  const pagesQuery = useInfiniteQuery<
    Page,
    Error,
    InfiniteData<Page>,
    typeof pagesKey,
    number | undefined
  >({
    queryKey: pagesKey,
    queryFn: ({ pageParam }) =>
      withErrorObject(() =>
        notificationsController.getAll(
          hub,
          NOTIFICATIONS_PAGE_SIZE,
          pageParam,
          projectFilter(project),
        ),
      ),
    initialPageParam: undefined,
    getNextPageParam: nextSkip,
    enabled,
  });
  useSharedPolling(countKey, NOTIFICATIONS_POLL_MS, enabled);
  useSharedPolling(pagesKey, NOTIFICATIONS_POLL_MS, enabled);

  // Both queries share these handlers, so a caller's callbacks are not told which of the two
  // reported.
  const outcome = {
    onSuccess: () => onSuccess?.(),
    onFailure: (error: Error) => {
      report(error);
      onError?.(ErrorMapper.mapError(error));
    },
  };
  useQueryOutcome(countQuery, outcome);
  useQueryOutcome(pagesQuery, outcome);

  const { refetch: refetchPages } = pagesQuery;
  const { refetch: refetchCountQuery } = countQuery;
  // A query's own `refetch` runs even when the query is disabled, hence the check here.
  const refetch = useCallback(async () => {
    if (enabled) await refetchPages();
  }, [enabled, refetchPages]);
  const refetchCount = useCallback(async () => {
    if (enabled) await refetchCountQuery();
  }, [enabled, refetchCountQuery]);

  // Returned to the mutations as `onSuccess`, so a write stays pending until the pages, then the
  // count, have been fetched again.
  const refreshAll = async () => {
    await queryClient.invalidateQueries({ queryKey: pagesKey });
    await queryClient.invalidateQueries({ queryKey: countKey });
  };
  const markMutation = useMutation({
    mutationFn: (ids: readonly number[]) =>
      notificationsController.markAsRead(hub, idsFilter(project, ids)),
    onSuccess: refreshAll,
    onError: report,
  });
  const markProjectMutation = useMutation({
    mutationFn: () => notificationsController.markAsRead(hub, projectFilter(project)),
    onSuccess: refreshAll,
    onError: report,
  });
  const clearMutation = useMutation({
    mutationFn: () => notificationsController.delete(hub, projectFilter(project)),
    onSuccess: refreshAll,
    onError: report,
  });
  // The mutation objects change between renders while their `mutate` functions do not; depending
  // on the functions keeps the callbacks below stable.
  const { mutate: mark } = markMutation;
  const { mutate: markProject } = markProjectMutation;
  const { mutate: clear } = clearMutation;
  const markAsRead = useCallback(
    (ids: readonly number[]) => {
      if (enabled) mark(ids);
    },
    [enabled, mark],
  );
  const markProjectAsRead = useCallback(() => {
    if (enabled) markProject();
  }, [enabled, markProject]);
  const clearProject = useCallback(() => {
    if (enabled) clear();
  }, [enabled, clear]);

  const { fetchNextPage: fetchNext, hasNextPage } = pagesQuery;
  const fetchNextPage = useCallback(async () => {
    if (hasNextPage) await fetchNext();
  }, [fetchNext, hasNextPage]);

  const pages = pagesQuery.data?.pages;
  const notifications = useMemo(
    () => pages?.flatMap((page) => page.data) ?? NO_NOTIFICATIONS,
    [pages],
  );
  // Before the first answers the count is 0 and `isEmpty` is true, the same as for a project
  // without notifications; `isFetching` helps to tell them apart.
  return {
    actions: { markAsRead, markProjectAsRead, clearProject, fetchNextPage, refetch, refetchCount },
    selectors: {
      notifications,
      notificationsByPeriod: notificationsByPeriod(notifications),
      notificationsCount: countQuery.data ?? 0,
      hasNextPage,
      isEmpty: notifications.length === 0,
      isFetching: pagesQuery.isFetching,
    },
  };
}

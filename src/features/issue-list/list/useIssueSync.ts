import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { activeIssuesController, IssuesTypes, type ItemId } from '@/domain/controllers';
import { toError, useSortAndFilters } from '@/domain/hooks';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';
import { useBanner, useToast } from '@/ui/feedback';

import { ISSUES_TAB_PAGE_SIZE } from './ISSUES_TAB_PAGE_SIZE';
import type { ConfirmOneRemoval, PendingIssuesActions, RemoveIssue } from './PendingIssuesActions';
import { SYNCED_ISSUES_FILTER } from './SYNCED_ISSUES_FILTER';
import { useDeleteActions } from './useDeleteActions';
import useIssueList from './useIssueList';
import { useLatest } from './useLatest';

export interface IssueSyncOptions {
  hubId: string;
  projectId: ItemId;
  onDelete?: RemoveIssue;
  showDeleteConfirmationModal?: ConfirmOneRemoval;
}

/**
 * How many of the project's issues are kept offline now, for the toast of their removal: read
 * when the user removes them, so that no list screen holds a query of the ids for it.
 */
function keptCountOf(projectId: ItemId): number {
  try {
    return activeIssuesController.getSyncedIssueIdsByProjectId(projectId).length;
  } catch (error) {
    void Monitoring.trackError(error);
    return 0;
  }
}

/**
 * Downloads of active issues for offline use: queueing them, cancelling them and removing what
 * a project downloaded. The downloads run in the background task, which records their failures
 * on the jobs.
 */
export default function useIssueSync({
  hubId,
  projectId,
  onDelete,
  showDeleteConfirmationModal,
}: IssueSyncOptions) {
  const { t } = useAppTranslation();
  const queryClient = useQueryClient();
  const failed = useBanner(useMemo(() => ({ text: t('errors:default'), type: 'warning' }), [t]));
  const { sort, filters } = useSortAndFilters({ projectId }).selectors;
  // The unsynced tab's own list (same key), reloaded after the downloaded copies are gone.
  const unsynced = useIssueList({
    type: IssuesTypes.Unsynced,
    hubId,
    projectId,
    pageSize: ISSUES_TAB_PAGE_SIZE,
    sort,
    filters,
    onError: failed.actions.showBanner,
  });
  const removedOne = useToast(
    useMemo(() => ({ text: t('issues:deleteSyncSuccess'), type: 'success' }), [t]),
  );
  const removedSeveral = useToast(
    useMemo(() => ({ text: t('issues:deleteSyncSuccess_plural'), type: 'success' }), [t]),
  );
  const latest = useLatest({
    reloadUnsynced: unsynced.actions.refetch,
    failed: failed.actions.showBanner,
    removedOne: removedOne.actions.showToast,
    removedSeveral: removedSeveral.actions.showToast,
  });

  const refetchSynced = useCallback(
    () => queryClient.refetchQueries(SYNCED_ISSUES_FILTER),
    [queryClient],
  );
  const onSync = useCallback(
    (ids: readonly number[]) => {
      syncIssuesEnqueuer.syncSelectedIssues(hubId, projectId, ids);
      return refetchSynced();
    },
    [hubId, projectId, refetchSynced],
  );
  // The project's issue list is read from the service before anything is kept: the kept-offline
  // icons are refreshed once it has been, and a failure to read it is told.
  const onSyncAll = useCallback(async () => {
    try {
      await syncIssuesEnqueuer.syncIssuesInProject(hubId, projectId);
    } catch (failure) {
      void Monitoring.trackError(toError(failure));
      latest.current.failed();
    }
    await refetchSynced();
  }, [hubId, projectId, refetchSynced, latest]);
  const onRetry = useCallback(
    (issueId: ItemId) => syncIssuesEnqueuer.syncSingleIssue(hubId, projectId, Number(issueId)),
    [hubId, projectId],
  );
  const onCancel = useCallback(
    () => syncIssuesEnqueuer.cancelProjectIssuesSync(hubId, projectId),
    [hubId, projectId],
  );
  const deleteSyncedIssues = useCallback(
    async (ofProject: ItemId) => {
      const count = keptCountOf(ofProject);
      onCancel();
      await activeIssuesController.deleteSyncedIssuesByProject(ofProject);
      latest.current.reloadUnsynced();
      void queryClient.invalidateQueries({ ...SYNCED_ISSUES_FILTER, refetchType: 'all' });
      (count === 1 ? latest.current.removedOne : latest.current.removedSeveral)();
    },
    [onCancel, queryClient, latest],
  );
  const { onDeleteOne, onDeleteMultiple } = useDeleteActions(onDelete, showDeleteConfirmationModal);

  const actions = useMemo<PendingIssuesActions & { deleteSyncedIssues: typeof deleteSyncedIssues }>(
    () => ({
      onSync,
      onSyncAll,
      onRetry,
      onCancel,
      onDeleteOne,
      onDeleteMultiple,
      deleteSyncedIssues,
    }),
    [onSync, onSyncAll, onRetry, onCancel, onDeleteOne, onDeleteMultiple, deleteSyncedIssues],
  );
  return { actions, selectors: { isDeleting: false } };
}

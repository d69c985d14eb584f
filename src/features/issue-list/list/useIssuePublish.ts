import { useCallback, useMemo } from 'react';

import { Monitoring } from '@/core/monitoring';
import type { ItemId } from '@/domain/controllers';
import { publishIssuesEnqueuer } from '@/sync/enqueuers';

import type { ConfirmOneRemoval, PendingIssuesActions, RemoveIssue } from './PendingIssuesActions';
import { useDeleteActions } from './useDeleteActions';

export interface IssuePublishOptions {
  hubId: string;
  projectId: ItemId;
  onDelete: RemoveIssue;
  showDeleteConfirmationModal?: ConfirmOneRemoval;
}

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * Queues unsynced issues and drafts for publication; the background task publishes them and
 * records any failure on the job, which the issue card shows.
 */
export default function useIssuePublish({
  hubId,
  projectId,
  onDelete,
  showDeleteConfirmationModal,
}: IssuePublishOptions) {
  const onSync = useCallback(
    (ids: readonly number[]) => publishIssuesEnqueuer.publishIssues(hubId, projectId, ids),
    [hubId, projectId],
  );
  // The project's issues are read from the device first, which can fail: reported, not thrown.
  const onSyncAll = useCallback(
    () => publishIssuesEnqueuer.publishIssuesInProject(hubId, projectId).catch(report),
    [hubId, projectId],
  );
  const onRetry = useCallback(
    (id: ItemId) => publishIssuesEnqueuer.publishSingleIssue(hubId, projectId, id),
    [hubId, projectId],
  );
  const onCancel = useCallback(() => undefined, []);
  const { onDeleteOne, onDeleteMultiple } = useDeleteActions(onDelete, showDeleteConfirmationModal);

  const actions = useMemo<PendingIssuesActions>(
    () => ({ onSync, onSyncAll, onRetry, onCancel, onDeleteOne, onDeleteMultiple }),
    [onSync, onSyncAll, onRetry, onCancel, onDeleteOne, onDeleteMultiple],
  );
  return { actions, selectors: { isDeleting: false } };
}

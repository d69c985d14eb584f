import { IssuesTypes, type IssuesType, type ItemId } from '@/domain/controllers';

import type { ConfirmOneRemoval, PendingIssuesActions } from './PendingIssuesActions';
import useIssuePublish from './useIssuePublish';
import { useIssueRemoval } from './useIssueRemoval';
import useIssueSync from './useIssueSync';

export interface PendingIssuesOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  showDeleteConfirmationModal?: ConfirmOneRemoval;
}

/**
 * The pending work of an issue kind: downloads for active issues, publications for the others.
 * Both hooks always run, so that the kind can change without changing the hooks called.
 */
export default function usePendingIssues({
  type,
  hubId,
  projectId,
  showDeleteConfirmationModal,
}: PendingIssuesOptions): {
  actions: PendingIssuesActions;
  selectors: { isDeleting: boolean };
} {
  // The removal alone: the list of `useIssues` would fetch a page nobody shows.
  const { remove, isDeleting } = useIssueRemoval({ type, hubId, projectId });
  const sync = useIssueSync({ hubId, projectId, onDelete: remove, showDeleteConfirmationModal });
  const publish = useIssuePublish({
    hubId,
    projectId,
    onDelete: remove,
    showDeleteConfirmationModal,
  });
  const chosen = type === IssuesTypes.Active ? sync : publish;
  return { actions: chosen.actions, selectors: { ...chosen.selectors, isDeleting } };
}

/*
 * Builds the buttons behind a swiped card for one tab. Candidates pair an icon and an action type
 * with a handler that closes the open row and then passes the card's id to the download, publish
 * or delete function. Four filters then remove what kind, rights, flags or connectivity rule out.
 * The open row is store state, reached through useSwipe with the same project id.
 */
import { useMemo } from 'react';

import { useFeatureFlags } from '@/core/configuration';
import { AbilityActions } from '@/domain/access';
import { IssuesTypes, type IssuesType, type ItemId } from '@/domain/controllers';
import { usePublishDraft } from '@/domain/hooks';
import type { Project } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import usePendingIssues from '@/features/issue-list/list/usePendingIssues';
import { IconSet } from '@/ui/icons';

import type { SwipeActionItem } from './IssueListActionItem';
import {
  isActionAvailable,
  isActionDisabled,
  isActionFeatureFlagged,
} from './issueListActionRules';
import { IssueListActions } from './IssueListActions';
import { useIssueAbility } from './useIssueAbility';
import useSwipe from './useSwipe';

export interface SwipeActionOptions {
  type: IssuesType;
  hubId: string;
  project?: Project | null;
  projectId: ItemId;
  onError: (error: Error) => void;
  onSuccess: () => void;
  showDeleteConfirmationModal: (id: number) => void;
}

/**
 * The buttons behind a swiped card: download, publish a draft, archive or delete. Each closes
 * the open row first. What the rules disable is left out rather than greyed, so an active
 * issue's row offers nothing offline.
 */
export default function useSwipeAction({
  type,
  hubId,
  project,
  projectId,
  onError,
  onSuccess,
  showDeleteConfirmationModal,
}: SwipeActionOptions) {
  const { isOnline } = useConnectivity();
  const canArchive = useIssueAbility(AbilityActions.Archive);
  // Publishing creates an issue on the service: without that right it would only be refused.
  const canCreate = useIssueAbility(AbilityActions.Create);
  const { OFFLINE_MODE } = useFeatureFlags().selectors.flags;
  const { unSwipeCard } = useSwipe(projectId);
  const { onSync, onDeleteOne } = usePendingIssues({
    type,
    hubId,
    projectId,
    showDeleteConfirmationModal,
  }).actions;
  // The caller's onError and onSuccess are wired to publishing alone; the download and delete hook
  // above does not receive them.
  const publishing = usePublishDraft({ hubId, project, projectId, onError, onSuccess });
  const { publishDraft } = publishing.actions;

  const actions = useMemo(() => {
    // The order number is only handed on with the item. The filters below keep the sequence
    // written here.
    const items: SwipeActionItem[] = [
      {
        key: 'swipe-sync',
        order: 2,
        type: IssueListActions.Sync,
        icon: IconSet.CloudImport,
        // onSync takes a list, so card 12 is passed as [12]. The row closes at once, without
        // waiting for the download.
        action: (id) => {
          unSwipeCard();
          void onSync([id]);
        },
      },
      {
        key: 'swipe-publish',
        order: 2,
        type: IssueListActions.PublishDraft,
        icon: IconSet.Publish,
        // Publishing takes the draft's id as text: 12 becomes '12'.
        action: (id) => {
          unSwipeCard();
          publishDraft(String(id));
        },
      },
      {
        key: 'swipe-delete',
        order: 1,
        destructive: true,
        type: IssueListActions.Archive,
        icon: type === IssuesTypes.Active ? IconSet.Archive : IconSet.Trash,
        action: (id) => {
          unSwipeCard();
          onDeleteOne(id);
        },
      },
    ];
    // Each step can only take buttons away. The create right is tested for publishing alone, so a
    // user without it still keeps the download and removal buttons if the other rules allow them.
    return items
      .filter((item) => isActionAvailable(item.type, type, canArchive))
      .filter((item) => item.type !== IssueListActions.PublishDraft || canCreate)
      .filter((item) => !isActionFeatureFlagged(item.type, { OFFLINE_MODE }))
      .filter((item) => !isActionDisabled(item.type, isOnline, type));
  }, [
    type,
    isOnline,
    canArchive,
    canCreate,
    OFFLINE_MODE,
    unSwipeCard,
    onSync,
    onDeleteOne,
    publishDraft,
  ]);

  // Tells of a running publish only; downloads and removals do not show in it.
  return { actions, isLoading: publishing.selectors.isLoading };
}

/*
 * Builds the footer's button list for one tab from a fixed set of candidates. Ability,
 * connectivity and feature flags are read first; the rule functions then drop candidates and set
 * the disabled mark on those that remain. Downloads go straight to the sync hook, while removal
 * goes through the caller's confirmation callback. The list is memoised and is rebuilt only when
 * one of those inputs changes.
 */
import { useCallback, useMemo } from 'react';

import { useFeatureFlags } from '@/core/configuration';
import { useAppTranslation } from '@/core/translations';
import { AbilityActions } from '@/domain/access';
import { IssuesTypes, type IssuesType, type ItemId } from '@/domain/controllers';
import { useConnectivity } from '@/domain/state';
import type { RemoveIssue } from '@/features/issue-list/list/PendingIssuesActions';
import useIssueSync from '@/features/issue-list/list/useIssueSync';
import { useLatest } from '@/features/issue-list/list/useLatest';
import { IconSet } from '@/ui/icons';

import type { IssueListActionItem } from './IssueListActionItem';
import {
  isActionAvailable,
  isActionDisabled,
  isActionFeatureFlagged,
} from './issueListActionRules';
import { IssueListActions } from './IssueListActions';
import { useIssueAbility } from './useIssueAbility';

export interface SelectionActionsOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  onDelete: RemoveIssue;
  showDeleteConfirmationModal: (ids: readonly number[]) => void;
}

/**
 * The buttons of the selection footer, left to right: download, download all and archive (or
 * delete), kept by kind, permission and flags and greyed by connectivity.
 */
export default function useSelectionActions({
  type,
  hubId,
  projectId,
  onDelete,
  showDeleteConfirmationModal,
}: SelectionActionsOptions) {
  const { t } = useAppTranslation();
  const { isOnline } = useConnectivity();
  const canArchive = useIssueAbility(AbilityActions.Archive);
  const { DELETE_ISSUE, DOWNLOAD_ALL, OFFLINE_MODE } = useFeatureFlags().selectors.flags;
  const { onSync, onSyncAll } = useIssueSync({ hubId, projectId, onDelete }).actions;
  const confirm = useLatest(showDeleteConfirmationModal);
  // Looks the callback up when the button is pressed, not when the list is built, so
  // showDeleteConfirmationModal itself need not be a dependency of the memo below.
  const confirmRemoval = useCallback((ids: readonly number[]) => confirm.current(ids), [confirm]);
  const allText = t('issues:selection.all');

  const actions = useMemo(() => {
    // Filtering and mapping keep this sequence, so it is also the order of the result. Archive and
    // delete share one action type and therefore one set of rules; only the key tells them apart.
    const items: IssueListActionItem[] = [
      { key: 'sync', icon: IconSet.CloudImport, type: IssueListActions.Sync, action: onSync },
      {
        key: 'sync-all',
        icon: IconSet.CloudImport,
        type: IssueListActions.SyncAll,
        text: allText,
        action: onSyncAll,
      },
      {
        key: type === IssuesTypes.Active ? 'archive' : 'delete',
        icon: IconSet.Trash,
        type: IssueListActions.Archive,
        action: confirmRemoval,
      },
    ];
    // Rebuilt from single values, so the memo depends on the three flags and not on the identity
    // of the flags object.
    const flags = { DELETE_ISSUE, DOWNLOAD_ALL, OFFLINE_MODE };
    return items
      .filter((item) => isActionAvailable(item.type, type, canArchive))
      .filter((item) => !isActionFeatureFlagged(item.type, flags))
      .map((item) => ({ ...item, disabled: isActionDisabled(item.type, isOnline, type) }));
  }, [
    type,
    isOnline,
    canArchive,
    DELETE_ISSUE,
    DOWNLOAD_ALL,
    OFFLINE_MODE,
    onSync,
    onSyncAll,
    confirmRemoval,
    allText,
  ]);
  return { actions };
}

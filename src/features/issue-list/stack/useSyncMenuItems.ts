import type { RefObject } from 'react';

import { useAppTranslation } from '@/core/translations';
import type { ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';
import { useConnectivity } from '@/domain/state';
import { ShellSync } from '@/shell/sync/ShellSync';
import { useSyncHeld } from '@/shell/sync/useSyncHeld';
import { backgroundServer } from '@/storage/background';
import { useIndicatorBinding } from '@/sync/indicator';
import type { DropdownMenuItem, ModalHandle } from '@/ui/containers';

export interface SyncMenuOptions {
  hubId: string;
  projectId: ItemId;
  menu: RefObject<ModalHandle | null>;
  cancelModal: RefObject<ModalHandle | null>;
  removeModal: RefObject<ModalHandle | null>;
}

/**
 * The entries of the sync menu. Their disabled states are read at each drawing of the caller:
 * the background task's state is asked then, and is not watched.
 */
export function useSyncMenuItems({
  hubId,
  projectId,
  menu,
  cancelModal,
  removeModal,
}: SyncMenuOptions): DropdownMenuItem[] {
  const { t } = useAppTranslation();
  const { isOnline, isOnWifi } = useConnectivity();
  const { anyJobsRunning } = useIndicatorBinding({ hubId, projectId }).selectors;
  const { syncedIssuesIds } = useSyncedIssues({ hubId, projectId }).selectors;
  // A sign-out going on holds new runs back: the entry would start nothing.
  const held = useSyncHeld();

  return [
    {
      label: t('sync:syncData'),
      disabled: !isOnline || held || backgroundServer.isRunning(),
      onPress: () => {
        menu.current?.close();
        void ShellSync.startBackgroundSync({ isOnWifi, isOnline, forceQueue: true });
      },
    },
    {
      label: t('sync:cancelDownloading'),
      disabled: !anyJobsRunning,
      onPress: () => {
        cancelModal.current?.open();
        menu.current?.close();
      },
    },
    {
      label: t('sync:removeOfflineIssues'),
      disabled: syncedIssuesIds.length === 0,
      onPress: () => {
        removeModal.current?.open();
        menu.current?.close();
      },
    },
  ];
}

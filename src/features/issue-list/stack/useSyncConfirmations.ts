import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import type { ItemId } from '@/domain/controllers';
import useIssueSync from '@/features/issue-list/list/useIssueSync';
import { useLatest } from '@/features/issue-list/list/useLatest';
import { useAnimatedLoading } from '@/ui/feedback';

export interface SyncConfirmationsOptions {
  hubId: string;
  projectId: ItemId;
}

/** The overlay covers the screen this long before a confirmed sync action runs. */
export const SYNC_ACTION_DELAY_MS = 500;

/**
 * What the sync menu's two confirmations do, each under its loading overlay: cancel the
 * project's downloads, or remove what it downloaded. The overlay goes as soon as the call
 * returns, without waiting for the background task or the queries.
 */
export function useSyncConfirmations({ hubId, projectId }: SyncConfirmationsOptions) {
  const { t } = useAppTranslation();
  const { onCancel, deleteSyncedIssues } = useIssueSync({ hubId, projectId }).actions;
  const cancelling = useAnimatedLoading({ text: t('sync:cancelling') });
  const removing = useAnimatedLoading({ text: t('sync:removing') });
  const latest = useLatest({ onCancel, deleteSyncedIssues, projectId, cancelling, removing });

  // Not cleared on unmount: the confirmed action still runs, and the overlay must not stay.
  const confirmCancel = useCallback(() => {
    latest.current.cancelling.actions.showAnimatedLoading();
    setTimeout(() => {
      const { onCancel: cancel, cancelling: overlay } = latest.current;
      try {
        cancel();
      } catch (error) {
        void Monitoring.trackError(error);
      } finally {
        overlay.actions.hideAnimatedLoading();
      }
    }, SYNC_ACTION_DELAY_MS);
  }, [latest]);

  const confirmRemove = useCallback(() => {
    latest.current.removing.actions.showAnimatedLoading();
    setTimeout(() => {
      const { deleteSyncedIssues: remove, projectId: project, removing: overlay } = latest.current;
      remove(project)
        .catch((error: unknown) => void Monitoring.trackError(error))
        .finally(() => overlay.actions.hideAnimatedLoading());
    }, SYNC_ACTION_DELAY_MS);
  }, [latest]);

  return { confirmCancel, confirmRemove };
}

/*
 * Shows a confirmation card and reports consent through onConfirm, leaving the removal itself to
 * the caller. It opens and closes through the parent's ref, like CancelSyncModal, whose props it
 * shares.
 */
import { useAppTranslation } from '@/core/translations';
import { ConfirmationCard } from '@/features/issue-list/common/ConfirmationCard';
import { Label } from '@/ui/components';
import { useModalHandle } from '@/ui/containers';

import type { SyncModalProps } from './CancelSyncModal';

/** Asks before the project's downloaded issues and its running downloads are removed. */
export default function RemoveOfflineIssuesModal({ ref, onConfirm }: SyncModalProps) {
  const { t } = useAppTranslation();
  const { shown, hide } = useModalHandle(ref);
  // Closing comes second, so an onConfirm that throws leaves the card open.
  const confirm = () => {
    onConfirm();
    hide();
  };
  return (
    <ConfirmationCard
      shown={shown}
      onDismiss={hide}
      testID="delete-sync-modal"
      backdropTestID="delete-sync-backdrop"
      title={t('sync:removeOfflineIssues')}
      closeLabel={t('common:close')}
      confirmLabel={t('common:remove')}
      onConfirm={confirm}
    >
      <Label variant={{ type: 'body' }}>{t('sync:removeOfflineIssuesDescription')}</Label>
    </ConfirmationCard>
  );
}

/*
 * Shows a confirmation card with a question and an info box, and calls back when the user agrees.
 * Visibility is not a prop: the parent's ref goes to useModalHandle, which supplies the shown flag
 * and the hide function. Cancelling the downloads is left to onConfirm.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { ConfirmationCard } from '@/features/issue-list/common/ConfirmationCard';
import { Label } from '@/ui/components';
import { useModalHandle, type ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

/**
 * Also the props of RemoveOfflineIssuesModal, so a change here reaches both cards.
 */
export interface SyncModalProps {
  ref?: Ref<ModalHandle>;
  onConfirm: () => void;
}

/** Asks before the project's downloads are cancelled; what was downloaded stays. */
export default function CancelSyncModal({ ref, onConfirm }: SyncModalProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { shown, hide } = useModalHandle(ref);
  // The callback runs before the card closes and its result is not awaited. If it throws, hide is
  // not reached and the card stays open. Dismissing the card calls hide alone, without onConfirm.
  const confirm = () => {
    onConfirm();
    hide();
  };
  return (
    <ConfirmationCard
      shown={shown}
      onDismiss={hide}
      testID="cancel-sync-modal"
      backdropTestID="cancel-sync-backdrop"
      title={t('sync:downloadActivity')}
      closeLabel={t('common:close')}
      confirmLabel={t('sync:cancelDownload')}
      onConfirm={confirm}
    >
      <Label variant={{ type: 'body' }}>{t('sync:cancelDescription')}</Label>
      <View
        style={[
          styles.info,
          {
            borderColor: colors.grey.light,
            borderRadius: metrics.borderRadius[4],
            padding: metrics.spacing[2],
            gap: metrics.spacing[2],
          },
        ]}
      >
        <IconSet.Info width={normalize(24)} height={normalize(24)} color={colors.text} />
        <Label variant={{ type: 'body' }} style={styles.text}>
          {t('sync:cancelInfo')}
        </Label>
      </View>
    </ConfirmationCard>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1 },
});

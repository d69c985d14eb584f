import { useCallback } from 'react';

import { networkService } from '@/core/network';
import { useAppTranslation } from '@/core/translations';
import { externalFileService } from '@/storage/files';
import { useConfirmationModal } from '@/ui/feedback';

/**
 * Before a download or an opening: online and off Wi-Fi, a file over the guard's size asks
 * first. Both questions are asked at the press, not read from the store, so a network change
 * since the last render counts.
 */
export function useSizeGuardModal() {
  const { t } = useAppTranslation();
  const {
    actions: { showModal },
  } = useConfirmationModal();

  const showSizeGuardModal = useCallback(
    async (size: number, proceed: () => void): Promise<void> => {
      const [needed, online] = await Promise.all([
        externalFileService.sizeGuardNeeded(size),
        networkService.isOnline(),
      ]);
      if (needed && online) {
        showModal({ text: t('attachments:sizeWarning'), onConfirm: proceed });
        return;
      }
      proceed();
    },
    [showModal, t],
  );

  return { showSizeGuardModal };
}

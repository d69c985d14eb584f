import { useCallback, useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';
import { alert } from '@/platform/alert';

import type { ConfirmationModalOptions } from './FeedbackMessages';

/** An empty text counts as absent. */
function textOr(text: string | undefined, fallback: string): string {
  return text ? text : fallback;
}

/**
 * `showModal` asks a question in the platform's alert dialog and returns at once; the answer
 * arrives through `onConfirm` or `onCancel`. The confirm button comes first.
 */
export function useConfirmationModal() {
  const { t } = useAppTranslation();
  const showModal = useCallback(
    (options: ConfirmationModalOptions) => {
      alert.show({
        title: textOr(options.title, t('common:warning')),
        message: options.text,
        buttons: [
          { text: textOr(options.confirmLabel, t('common:yes')), onPress: options.onConfirm },
          { text: t('common:cancel'), onPress: options.onCancel },
        ],
      });
    },
    [t],
  );
  return useMemo(() => ({ actions: { showModal } }), [showModal]);
}

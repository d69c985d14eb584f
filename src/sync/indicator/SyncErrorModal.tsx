import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import { useAppTranslation } from '@/core/translations';
import type { SyncErrorValue } from '@/domain/jobs';

import Message from './Message';
import { syncErrorText } from './syncErrorText';
import { SyncSheet } from './SyncSheet';

/** How the owner shows the failure sheet: `open` keeps the issue and the reason first. */
export interface SyncErrorModalHandle {
  open(issueId: number, reason?: SyncErrorValue): void;
  close(): void;
}

export interface SyncErrorModalProps {
  ref?: Ref<SyncErrorModalHandle>;
  defaultVisible?: boolean;
  /** Given the held issue id; what a retry does is the owner's. */
  onRetry: (issueId: number) => void;
}

interface Held {
  issueId?: number;
  reason?: SyncErrorValue;
}

/** The sheet that says why one issue failed to sync, with Close and Retry. */
function SyncErrorModal({ ref, defaultVisible = false, onRetry }: SyncErrorModalProps) {
  const { t, i18n } = useAppTranslation();
  const [shown, setShown] = useState(defaultVisible);
  const [held, setHeld] = useState<Held>({});
  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: (issueId, reason) => {
        setHeld({ issueId, reason });
        setShown(true);
      },
      close: hide,
    }),
    [hide],
  );

  const { issueId } = held;
  // An id of 0 names no issue: nothing to retry.
  const canRetry = issueId !== undefined && issueId !== 0 && !Number.isNaN(issueId);
  const retry = () => {
    hide();
    if (canRetry) onRetry(issueId);
  };

  return (
    <SyncSheet
      shown={shown}
      onDismiss={hide}
      testID="sync-error-modal"
      title={t('sync:failedSync')}
      actions={[
        { label: t('common:close'), onPress: hide },
        { label: t('sync:retry'), onPress: retry, disabled: !canRetry },
      ]}
    >
      <Message type="warning" text={syncErrorText(t, i18n, held.reason)} />
    </SyncSheet>
  );
}

export default SyncErrorModal;

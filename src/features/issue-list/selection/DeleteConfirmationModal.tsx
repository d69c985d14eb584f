/*
 * Asks before issues are archived or deleted, then passes their ids on one by one. The screen
 * hands the ids over through the ref, and they stay in state until the confirm button reads them.
 * The tab's kind chooses the verb, and the number of ids chooses singular or plural.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import { useAppTranslation } from '@/core/translations';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';
import { ConfirmationCard } from '@/features/issue-list/common/ConfirmationCard';
import { Label } from '@/ui/components';

/** The screen's handle on the confirmation: open with the ids to remove, close forgets them. */
export interface DeleteConfirmationModalHandle {
  open(ids: readonly string[]): void;
  close(): void;
}

export interface DeleteConfirmationModalProps {
  ref?: Ref<DeleteConfirmationModalHandle>;
  /** Called once per confirmed id, in order, with the number of ids confirmed together. */
  onConfirm: (id: string, confirmedCount: number) => void;
  type: IssuesType;
}

const TEXTS = {
  archive: {
    one: { title: 'issues:archive.title', message: 'issues:archive.confirmation' },
    several: {
      title: 'issues:archiveMultiple.title',
      message: 'issues:archiveMultiple.confirmation',
    },
    confirm: 'common:archive',
  },
  delete: {
    one: { title: 'issues:delete.title', message: 'issues:delete.confirmation' },
    several: {
      title: 'issues:deleteMultiple.title',
      message: 'issues:deleteMultiple.confirmation',
    },
    confirm: 'common:delete',
  },
} as const;

const NO_IDS: readonly string[] = Object.freeze([]);

/** The one confirmation that every archive or delete of the issue list passes through. */
export default function DeleteConfirmationModal({
  ref,
  onConfirm,
  type,
}: DeleteConfirmationModalProps) {
  const { t } = useAppTranslation();
  const [shown, setShown] = useState(false);
  const [ids, setIds] = useState<readonly string[]>(NO_IDS);
  // Leaves the ids in place: clearing three of them here would turn the wording from plural to
  // singular.
  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: (given) => {
        // Copied, so that a later change to the caller's array cannot alter what gets confirmed.
        setIds([...given]);
        setShown(true);
      },
      close: () => {
        setShown(false);
        setIds(NO_IDS);
      },
    }),
    [],
  );

  const texts = TEXTS[type === IssuesTypes.Active ? 'archive' : 'delete'];
  // One id, or none, takes the singular texts; two or more take the plural.
  const { title, message } = ids.length > 1 ? texts.several : texts.one;
  const confirm = () => {
    hide();
    // Hiding does not empty this render's ids. For 4 and 7 the calls are onConfirm('4', 2) and
    // onConfirm('7', 2), the second without waiting for the first to finish.
    for (const id of ids) onConfirm(id, ids.length);
  };
  return (
    <ConfirmationCard
      shown={shown}
      onDismiss={hide}
      testID="delete-confirmation-modal"
      backdropTestID="delete-confirmation-backdrop"
      title={t(title)}
      closeLabel={t('common:close')}
      confirmLabel={t(texts.confirm)}
      onConfirm={confirm}
    >
      <Label variant={{ type: 'body' }}>{t(message)}</Label>
    </ConfirmationCard>
  );
}

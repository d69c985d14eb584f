import { useCallback } from 'react';

import type { ItemId } from '@/domain/controllers';

import type { ConfirmOneRemoval, RemoveIssue } from './PendingIssuesActions';
import { useLatest } from './useLatest';

/**
 * onDeleteOne hands the id to the confirmation; onDeleteMultiple removes each id, as text, in
 * order, telling each removal how many were confirmed together.
 */
export function useDeleteActions(onDelete?: RemoveIssue, confirm?: ConfirmOneRemoval) {
  const latest = useLatest({ onDelete, confirm });
  const onDeleteOne = useCallback((id: number) => latest.current.confirm?.(id), [latest]);
  const onDeleteMultiple = useCallback(
    (ids: readonly ItemId[]) => {
      for (const id of ids) latest.current.onDelete?.(String(id), ids.length);
    },
    [latest],
  );
  return { onDeleteOne, onDeleteMultiple };
}

import { useCallback, useSyncExternalStore } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { IssueFormValues } from '@/domain/records';
import { ResetMarks } from '@/features/issue-form';

/** Whether the update form holds changes: a value edited, or a Reset used. */
export function useFormChanged(form: UseFormReturn<IssueFormValues>): boolean {
  const subscribe = useCallback(
    (listener: () => void) => ResetMarks.subscribe(form, listener),
    [form],
  );
  const reset = useSyncExternalStore(subscribe, () => ResetMarks.isMarked(form));
  return form.formState.isDirty || reset;
}

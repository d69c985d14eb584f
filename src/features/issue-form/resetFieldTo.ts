import type { FieldPath, FieldPathValue, UseFormReturn } from 'react-hook-form';

import type { IssueFormValues } from '@/domain/records';

import { ResetMarks } from './ResetMarks';

/** A Reset: the field takes the value, is checked again, and the form counts as changed. */
export function resetFieldTo<Name extends FieldPath<IssueFormValues>>(
  form: UseFormReturn<IssueFormValues>,
  name: Name,
  value: FieldPathValue<IssueFormValues, Name>,
): void {
  form.setValue(name, value, { shouldDirty: true, shouldValidate: true });
  ResetMarks.mark(form);
}

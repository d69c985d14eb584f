import type { FieldPath, UseFormReturn } from 'react-hook-form';

import type { IssueFormValues } from '@/domain/records';
import { TextAttribute } from '@/ui/attributes';
import { FormPicker, type FormScrollRef, type PickerOption, type PickerValue } from '@/ui/form';

import { resetFieldTo } from './resetFieldTo';
import { useRequiredMessage } from './useRequiredMessage';

export interface SingleChoiceFieldProps {
  form: UseFormReturn<IssueFormValues>;
  name: FieldPath<IssueFormValues>;
  label: string;
  options: readonly PickerOption[];
  includeNotSet?: boolean;
  required: boolean;
  /** The value Reset sets; without one the sheet offers Clear. */
  resetValue?: PickerValue;
  testId?: string;
  disabled: boolean;
  parentRef?: FormScrollRef;
}

/** A single choice of the update form drawn as a text row: the chosen label under the label. */
export function SingleChoiceField({ form, name, resetValue, ...field }: SingleChoiceFieldProps) {
  const requiredMessage = useRequiredMessage();
  const { error } = form.getFieldState(name, form.formState);
  const resetField =
    resetValue === undefined ? undefined : () => resetFieldTo(form, name, resetValue);
  return (
    <FormPicker
      {...field}
      control={form.control}
      name={name}
      resetField={resetField}
      error={requiredMessage(error, field.label)}
    >
      {(row) => <TextAttribute {...row} />}
    </FormPicker>
  );
}

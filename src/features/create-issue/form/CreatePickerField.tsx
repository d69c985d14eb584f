import type { FieldPath, UseFormReturn } from 'react-hook-form';

import type { IssueFormValues } from '@/domain/records';
import { useRequiredMessage } from '@/features/issue-form';
import {
  DefaultPickerInput,
  FormPicker,
  type FormScrollRef,
  type PickerOption,
  type PickerValue,
} from '@/ui/form';

export interface CreatePickerFieldProps {
  form: UseFormReturn<IssueFormValues>;
  name: FieldPath<IssueFormValues>;
  label: string;
  placeholder: string;
  options: readonly PickerOption[];
  includeNotSet?: boolean;
  required: boolean;
  /** The project's default, which the sheet's Reset sets; without one the sheet offers Clear. */
  resetValue?: PickerValue;
  parentRef?: FormScrollRef;
}

/** A single choice of the create form, drawn as the kit's usual picker row. */
export function CreatePickerField({ form, name, resetValue, ...field }: CreatePickerFieldProps) {
  const requiredMessage = useRequiredMessage();
  const { error } = form.getFieldState(name, form.formState);
  const resetField =
    resetValue === undefined
      ? undefined
      : () => form.setValue(name, resetValue, { shouldDirty: true, shouldValidate: true });
  return (
    <FormPicker
      {...field}
      control={form.control}
      name={name}
      resetField={resetField}
      error={requiredMessage(error, field.label)}
    >
      {(row) => <DefaultPickerInput {...row} />}
    </FormPicker>
  );
}

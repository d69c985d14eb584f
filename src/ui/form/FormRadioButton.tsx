import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { rulesOf, type FieldRuleProps } from './fieldRules';
import type { FormFieldBinding } from './FormFieldBinding';
import type { PickerOption, PickerValue } from './PickerOption';
import { RadioButton, type RadioButtonProps } from './RadioButton';

export interface FormRadioButtonProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<RadioButtonProps, 'options' | 'selectedOption' | 'onChange'> {
  options?: readonly PickerOption[];
  shouldUnregister?: boolean;
}

const NO_OPTIONS: readonly PickerOption[] = [];

/** A radio group bound to one value of a form: the chosen option's value is stored. */
export function FormRadioButton<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  defaultValue,
  required,
  minLength,
  pattern,
  validate,
  shouldUnregister,
  options = NO_OPTIONS,
  ...groupProps
}: FormRadioButtonProps<T, N>) {
  const { field } = useController({
    control,
    name,
    defaultValue,
    shouldUnregister,
    rules: rulesOf<T, N>({ required, minLength, pattern, validate }),
  });
  const value = field.value as PickerValue | null | undefined;
  return (
    <RadioButton
      {...groupProps}
      required={required}
      options={options}
      selectedOption={options.find((option) => option.value === value)}
      onChange={(chosen) => field.onChange(chosen)}
    />
  );
}

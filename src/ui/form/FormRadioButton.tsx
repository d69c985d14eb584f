/*
 * Connects a radio group to a form field: the stored value is looked up among the options to find
 * the selected one, and a press sends its value back to the form.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import type { FieldRuleProps } from './fieldRules';
import type { FormFieldBinding } from './FormFieldBinding';
import type { PickerOption } from './PickerOption';
import { RadioButton, type RadioButtonProps } from './RadioButton';
import { controlProps, useFormField } from './useFormField';

/**
 * The omitted props are supplied by the component itself, so a caller cannot set a selection that
 * disagrees with the form.
 */
export interface FormRadioButtonProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<RadioButtonProps, 'options' | 'selectedOption' | 'onChange'> {
  options?: readonly PickerOption[];
}

/**
 * One shared array, so leaving out options does not create a new list on each render.
 */
const NO_OPTIONS: readonly PickerOption[] = [];

/** A radio group bound to one value of a form: the chosen option's value is stored. */
export function FormRadioButton<T extends FieldValues, N extends FieldPath<T>>(
  props: FormRadioButtonProps<T, N>,
) {
  const { options = NO_OPTIONS, ...groupProps } = controlProps(props);
  const { onChange, value } = useFormField<T, N>(props);
  return (
    <RadioButton
      {...groupProps}
      options={options}
      selectedOption={options.find((option) => option.value === value)}
      onChange={(chosen) => onChange(chosen)}
    />
  );
}

export default FormRadioButton;

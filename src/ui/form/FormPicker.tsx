import { type FieldPath, type FieldValues } from 'react-hook-form';

import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';

import type { FieldRuleProps } from './fieldRules';
import { FocusableFormField } from './FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
import { Picker, type PickerProps } from './Picker';
import type { PickerOption, PickerValue } from './PickerOption';
import { useOptionsWithNotSet } from './pickerOptions';
import { controlProps, useFormField } from './useFormField';

export interface FormPickerProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<PickerProps, 'options' | 'selectedOption' | 'onChange' | 'required'> {
  options?: readonly PickerOption[];
  /** Puts "[Not set]" first; choosing it stores null. */
  includeNotSet?: boolean;
  parentRef?: FormScrollRef;
}

const NO_OPTIONS: readonly PickerOption[] = [];

/**
 * One choice out of a list, bound to a value of a form and chosen in a bottom sheet; the
 * caller's render function draws the row. An empty field counts as "[Not set]", while null
 * (stored by choosing "[Not set]") and values that match no option select nothing.
 */
export function FormPicker<T extends FieldValues, N extends FieldPath<T>>(
  props: FormPickerProps<T, N>,
) {
  const {
    options = NO_OPTIONS,
    includeNotSet = false,
    parentRef,
    children,
    ...pickerProps
  } = controlProps(props);
  const { focusRef, onChange, value } = useFormField<T, N>(props);
  const allOptions = useOptionsWithNotSet(options, includeNotSet);
  const stored = value as PickerValue | null | undefined;
  const current = stored === undefined ? NOT_SET_ID : stored;
  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <Picker
        {...pickerProps}
        options={allOptions}
        selectedOption={allOptions.find((option) => option.value === current)}
        onChange={(value) => onChange(value === NOT_SET_ID ? null : value)}
      >
        {children}
      </Picker>
    </FocusableFormField>
  );
}

export default FormPicker;

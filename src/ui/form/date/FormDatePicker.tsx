import type { FieldPath, FieldValues } from 'react-hook-form';

import type { FieldRuleProps } from '../fieldRules';
import { FocusableFormField } from '../FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from '../FormFieldBinding';
import { useFormField } from '../useFormField';
import { DatePicker, type DatePickerProps } from './DatePicker';

export interface FormDatePickerProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<DatePickerProps, 'value' | 'onChange' | 'required' | 'defaultValue'> {
  parentRef?: FormScrollRef;
}

/**
 * A day of a form ("dueDate" of the issue forms), chosen in a calendar dialog; the caller's
 * render function draws its row. It stores "yyyy-MM-dd", or "" after Clear; the default is also
 * the day kept while the field is empty.
 */
export function FormDatePicker<T extends FieldValues, N extends FieldPath<T>>(
  props: FormDatePickerProps<T, N>,
) {
  const {
    control: _control,
    name: _name,
    minLength: _minLength,
    pattern: _pattern,
    validate: _validate,
    parentRef,
    defaultValue,
    children,
    ...pickerProps
  } = props;
  const { focusRef, onChange, value } = useFormField<T, N>(props);
  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <DatePicker
        {...pickerProps}
        defaultValue={typeof defaultValue === 'string' ? defaultValue : undefined}
        value={typeof value === 'string' ? value : undefined}
        onChange={(day) => onChange(day)}
      >
        {children}
      </DatePicker>
    </FocusableFormField>
  );
}

export default FormDatePicker;

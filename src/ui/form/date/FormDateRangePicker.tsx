import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';

import type { DateRangeValue } from '@/domain/query';

import type { FieldRuleProps } from '../fieldRules';
import type { FormFieldBinding } from '../FormFieldBinding';
import { useFormField } from '../useFormField';
import { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';

export interface FormDateRangePickerProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<DateRangePickerProps, 'value' | 'onChange' | 'required'> {}

function isRange(value: unknown): value is DateRangeValue {
  return typeof value === 'object' && value !== null;
}

/**
 * A period of a form (the filters' "dueDate" and "creationDate"), chosen in a calendar dialog;
 * the caller's render function draws its row. It stores {start, end} as days, both or neither.
 */
export function FormDateRangePicker<T extends FieldValues, N extends FieldPath<T>>(
  props: FormDateRangePickerProps<T, N>,
) {
  const {
    control: _control,
    name: _name,
    defaultValue: _defaultValue,
    minLength: _minLength,
    pattern: _pattern,
    validate: _validate,
    children,
    ...pickerProps
  } = props;
  const { onChange, value } = useFormField<T, N>(props);
  return (
    <DateRangePicker
      {...pickerProps}
      value={isRange(value) ? value : undefined}
      onChange={(range) => onChange(range as FieldPathValue<T, N>)}
    >
      {children}
    </DateRangePicker>
  );
}

export default FormDateRangePicker;

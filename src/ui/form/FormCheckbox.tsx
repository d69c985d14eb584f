import type { FieldPath, FieldValues } from 'react-hook-form';

import { useAppTheme } from '@/ui/theme';

import { Checkbox, type CheckboxProps } from './Checkbox';
import type { FormFieldBinding } from './FormFieldBinding';
import { controlProps, useFormField } from './useFormField';

export interface FormCheckboxProps<T extends FieldValues, N extends FieldPath<T>>
  extends FormFieldBinding<T, N>, Omit<CheckboxProps, 'isChecked' | 'onPress' | 'iconStyle'> {}

/** A check box bound to a yes/no value of a form; an absent value counts as no. */
export function FormCheckbox<T extends FieldValues, N extends FieldPath<T>>(
  props: FormCheckboxProps<T, N>,
) {
  const { metrics } = useAppTheme();
  const { control, name, defaultValue } = props;
  // No rules: a check box is always answered.
  const { onChange, value } = useFormField<T, N>({ control, name, defaultValue });
  const checked = Boolean(value);
  return (
    <Checkbox
      {...controlProps(props)}
      isChecked={checked}
      onPress={() => onChange(!checked)}
      iconStyle={{ marginRight: metrics.spacing[2] }}
    />
  );
}

export default FormCheckbox;

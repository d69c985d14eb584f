import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { useAppTheme } from '@/ui/theme';

import { Checkbox, type CheckboxProps } from './Checkbox';
import type { FormFieldBinding } from './FormFieldBinding';

export interface FormCheckboxProps<T extends FieldValues, N extends FieldPath<T>>
  extends FormFieldBinding<T, N>, Omit<CheckboxProps, 'isChecked' | 'onPress' | 'iconStyle'> {
  shouldUnregister?: boolean;
}

/** A check box bound to a yes/no value of a form; an absent value counts as no. */
export function FormCheckbox<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  defaultValue,
  shouldUnregister,
  ...boxProps
}: FormCheckboxProps<T, N>) {
  const { metrics } = useAppTheme();
  const { field } = useController({ control, name, defaultValue, shouldUnregister });
  const checked = Boolean(field.value);
  return (
    <Checkbox
      {...boxProps}
      isChecked={checked}
      onPress={() => field.onChange(!checked)}
      iconStyle={{ marginRight: metrics.spacing[2] }}
    />
  );
}

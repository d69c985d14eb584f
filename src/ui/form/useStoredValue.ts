import {
  useWatch,
  type Control,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type UseControllerReturn,
} from 'react-hook-form';

/**
 * The value a form really stores for a field, from the field's controller. The controller hands
 * back the field's default once the value has been emptied (Clear stores no value), which would
 * show a choice the form no longer holds. So once the field differs from its default, the value
 * is the form's own, watched without a default; until then it is the default the controller
 * gives, which on the first drawing the form itself does not hold yet.
 */
export function useStoredValue<T extends FieldValues, N extends FieldPath<T>>(
  control: Control<T>,
  name: N,
  { field, fieldState }: Pick<UseControllerReturn<T, N>, 'field' | 'fieldState'>,
): FieldPathValue<T, N> | undefined {
  // Watched without a default: no value stays no value.
  const stored = useWatch({ control, name, exact: true });
  return fieldState.isDirty ? stored : field.value;
}

import {
  get,
  useWatch,
  type Control,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
} from 'react-hook-form';

/**
 * The value a form really stores for a field, redrawing the caller on every change. The field
 * controller hands back the field's default once the value has been emptied (Clear stores no
 * value), which would show a choice the form no longer holds; the form's own values do not.
 * Call it after the field's controller, which puts the field's default into those values.
 */
export function useStoredValue<T extends FieldValues, N extends FieldPath<T>>(
  control: Control<T>,
  name: N,
): FieldPathValue<T, N> | undefined {
  // The watch only redraws. Watched as a list, the field gets no default put in, and each
  // change hands a new list, so emptying the field redraws as well.
  useWatch({ control, name: [name], exact: true });
  return get(control._formValues, name) as FieldPathValue<T, N> | undefined;
}

import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { rulesOf, type FieldRuleProps } from './fieldRules';
import type { FormFieldBinding } from './FormFieldBinding';
import { useStoredValue } from './useStoredValue';

/** The binding and rules of a form field, as its props give them. */
export type FormFieldConfig<T extends FieldValues, N extends FieldPath<T>> = FormFieldBinding<
  T,
  N
> &
  FieldRuleProps<T, N>;

const CONFIG_KEYS = [
  'control',
  'name',
  'defaultValue',
  'minLength',
  'pattern',
  'validate',
] as const;

type ConfigKey = (typeof CONFIG_KEYS)[number];

/**
 * A field's props without its binding and rules, to go on to its control. `required` stays:
 * it is also the label's marker.
 */
export function controlProps<P extends object>(props: P): Omit<P, ConfigKey> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of CONFIG_KEYS) delete rest[key];
  return rest as Omit<P, ConfigKey>;
}

/**
 * Registers a field with its form and gives what its control needs: the focus reference for
 * `FocusableFormField`, the storing and touching functions, and the value the form stores.
 */
export function useFormField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  defaultValue,
  required,
  minLength,
  pattern,
  validate,
}: FormFieldConfig<T, N>) {
  const controller = useController({
    control,
    name,
    defaultValue,
    rules: rulesOf<T, N>({ required, minLength, pattern, validate }),
  });
  const { field } = controller;
  const value = useStoredValue(control, name, controller);
  return { focusRef: field.ref, onChange: field.onChange, onBlur: field.onBlur, value };
}

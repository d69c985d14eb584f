import {
  useController,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
} from 'react-hook-form';

import { rulesOf, type FieldRuleProps } from './fieldRules';
import { identityTransform, type FieldTransform } from './FieldTransform';
import { FocusableFormField } from './FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
import { TextInput, type TextInputProps } from './TextInput';
import { useStoredValue } from './useStoredValue';

export interface FormInputProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<TextInputProps, 'value' | 'onChange' | 'required'> {
  parentRef?: FormScrollRef;
  /** Between the stored value and the text; the identity by default. */
  transform?: FieldTransform<FieldPathValue<T, N> | undefined, string | null | undefined>;
}

/** A text field bound to one value of a form; it stores the text at every accepted change. */
export function FormInput<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  defaultValue,
  required,
  minLength,
  pattern,
  validate,
  parentRef,
  transform = identityTransform(),
  autoCorrect = false,
  onBlur,
  ...inputProps
}: FormInputProps<T, N>) {
  const {
    field: { ref: focusRef, onChange, onBlur: markTouched },
  } = useController({
    control,
    name,
    defaultValue,
    rules: rulesOf<T, N>({ required, minLength, pattern, validate }),
  });
  const value = useStoredValue(control, name);
  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <TextInput
        {...inputProps}
        required={required}
        autoCorrect={autoCorrect}
        value={transform.input(value)}
        onChange={(text) => onChange(transform.output(text))}
        onBlur={() => {
          // Marks the field touched, for forms that validate when a field is left.
          markTouched();
          onBlur?.();
        }}
      />
    </FocusableFormField>
  );
}

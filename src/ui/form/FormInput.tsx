import { type FieldPath, type FieldPathValue, type FieldValues } from 'react-hook-form';

import type { FieldRuleProps } from './fieldRules';
import { identityTransform, type FieldTransform } from './FieldTransform';
import { FocusableFormField } from './FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
import { TextInput, type TextInputProps } from './TextInput';
import { controlProps, useFormField } from './useFormField';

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
export function FormInput<T extends FieldValues, N extends FieldPath<T>>(
  props: FormInputProps<T, N>,
) {
  const {
    parentRef,
    transform = identityTransform<FieldPathValue<T, N> | undefined, string | null | undefined>(),
    autoCorrect = false,
    onBlur,
    ...inputProps
  } = controlProps(props);
  const { focusRef, onChange, onBlur: markTouched, value } = useFormField<T, N>(props);
  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <TextInput
        {...inputProps}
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

export default FormInput;

import { type FieldPath, type FieldPathValue, type FieldValues } from 'react-hook-form';

import type { FieldRuleProps } from './fieldRules';
import { identityTransform, type FieldTransform } from './FieldTransform';
import { FocusableFormField } from './FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
import { TextPicker, type TextPickerProps } from './TextPicker';
import { controlProps, useFormField } from './useFormField';

export interface FormTextPickerProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<TextPickerProps, 'value' | 'onChange' | 'required'> {
  parentRef?: FormScrollRef;
  /** Between the stored value and the text; the identity by default. */
  transform?: FieldTransform<FieldPathValue<T, N> | undefined, string | null | undefined>;
}

/**
 * A text value of a form edited in a bottom sheet; the caller's render function draws its row.
 * Each change is stored as it is typed; Clear stores no value.
 */
export function FormTextPicker<T extends FieldValues, N extends FieldPath<T>>(
  props: FormTextPickerProps<T, N>,
) {
  const {
    parentRef,
    transform = identityTransform<FieldPathValue<T, N> | undefined, string | null | undefined>(),
    children,
    ...pickerProps
  } = controlProps(props);
  const { focusRef, onChange, value } = useFormField<T, N>(props);
  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <TextPicker
        autoCorrect={false}
        {...pickerProps}
        value={transform.input(value)}
        onChange={(text) => onChange(transform.output(text))}
      >
        {children}
      </TextPicker>
    </FocusableFormField>
  );
}

export default FormTextPicker;

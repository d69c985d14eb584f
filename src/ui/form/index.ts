export { Checkbox, type CheckboxProps } from './Checkbox';
export { ErrorLabel, type ErrorLabelProps } from './ErrorLabel';
export { FieldLabel, type FieldLabelProps } from './FieldLabel';
export { rulesOf, type FieldRuleProps } from './fieldRules';
export { identityTransform, type FieldTransform } from './FieldTransform';
export {
  FocusableFormField,
  type FocusableFormFieldHandle,
  type FocusableFormFieldProps,
} from './FocusableFormField';
export { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
export type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
export { FormInput, type FormInputProps } from './FormInput';
export { FormRadioButton, type FormRadioButtonProps } from './FormRadioButton';
export type { PickerOption, PickerValue } from './PickerOption';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { TextInput, type TextInputProps } from './TextInput';

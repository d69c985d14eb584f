export { Checkbox, type CheckboxProps } from './Checkbox';
export { ErrorLabel, type ErrorLabelProps } from './ErrorLabel';
export { FieldLabel, type FieldLabelProps } from './FieldLabel';
export { rulesOf, type FieldRuleProps } from './fieldRules';
export { FieldSheet, type FieldSheetProps } from './FieldSheet';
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
export { FormTextPicker, type FormTextPickerProps } from './FormTextPicker';
export type { PickerOption, PickerValue } from './PickerOption';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { TextInput, type TextInputProps } from './TextInput';
export {
  TextPicker,
  type TextPickerFieldProps,
  type TextPickerProps,
  type TextPickerRenderProps,
} from './TextPicker';
export { TextPickerModal, type TextPickerModalProps } from './TextPickerModal';
export { TextPickerModalHeader, type TextPickerModalHeaderProps } from './TextPickerModalHeader';
export { useStoredValue } from './useStoredValue';

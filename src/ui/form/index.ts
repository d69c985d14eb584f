export { Checkbox, type CheckboxProps } from './Checkbox';
export {
  DefaultMultiPickerInput,
  type DefaultMultiPickerInputProps,
} from './DefaultMultiPickerInput';
export { DefaultPickerInput, type DefaultPickerInputProps } from './DefaultPickerInput';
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
export {
  defaultTransformer,
  FormMultiPicker,
  type FormMultiPickerProps,
  type MultiPickerTransform,
} from './FormMultiPicker';
export { FormPicker, type FormPickerProps } from './FormPicker';
export { FormRadioButton, type FormRadioButtonProps } from './FormRadioButton';
export { FormTextPicker, type FormTextPickerProps } from './FormTextPicker';
export {
  MultiPicker,
  toggledValues,
  type MultiPickerProps,
  type MultiPickerRenderProps,
} from './MultiPicker';
export { Picker, type PickerFieldProps, type PickerProps, type PickerRenderProps } from './Picker';
export { PickerInputFrame, type PickerInputFrameProps } from './PickerInputFrame';
export { PickerModal, type PickerModalProps, type PickerModalValue } from './PickerModal';
export { PickerModalHeader, type PickerModalHeaderProps } from './PickerModalHeader';
export type { PickerOption, PickerValue } from './PickerOption';
export { PickerOptionButton, type PickerOptionButtonProps } from './PickerOptionButton';
export {
  optionTestId,
  SEARCH_THRESHOLD,
  searchOptions,
  useOptionsWithNotSet,
} from './pickerOptions';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SheetHeaderRow, useSideButtonStyle, type SheetHeaderRowProps } from './SheetHeaderRow';
export { TextInput, type TextInputProps } from './TextInput';
export { TextPicker, type TextPickerProps, type TextPickerRenderProps } from './TextPicker';
export type { TextPickerFieldProps } from './TextPickerFieldProps';
export { TextPickerModal, type TextPickerModalProps } from './TextPickerModal';
export { TextPickerModalHeader, type TextPickerModalHeaderProps } from './TextPickerModalHeader';
export { controlProps, useFormField, type FormFieldConfig } from './useFormField';
export { useStoredValue } from './useStoredValue';
export * from './date';
export { NO_FOCUS_RING } from './focusRing';

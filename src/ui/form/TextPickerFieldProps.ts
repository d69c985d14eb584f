import type { TextInputProps as NativeTextInputProps, StyleProp, ViewStyle } from 'react-native';

/** What a text field edited in a sheet hands its row and its sheet. */
export interface TextPickerFieldProps extends Pick<
  NativeTextInputProps,
  'autoCapitalize' | 'keyboardType' | 'returnKeyType'
> {
  value?: string | null;
  /** Stores the text; called without one by Clear. */
  onChange: (text?: string) => void;
  label?: string;
  placeholder?: string;
  required?: boolean;
  error?: string;
  maxLength?: number;
  multiline?: boolean;
  disabled?: boolean;
  /** The row's test id; the sheet's test ids are fixed. */
  testId?: string;
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
  autoCorrect?: boolean;
}

import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { ErrorLabel } from './ErrorLabel';
import { TextPickerModal } from './TextPickerModal';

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

/** What the row drawing the field receives: the field's props and the opening of its sheet. */
export interface TextPickerRenderProps extends TextPickerFieldProps {
  onPress: () => void;
}

export interface TextPickerProps extends TextPickerFieldProps {
  children: (props: TextPickerRenderProps) => ReactNode;
}

/** A text field whose row the caller draws and whose text is edited in a bottom sheet. */
export function TextPicker({ children, ...props }: TextPickerProps) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <View style={[styles.box, props.style]}>
      {children({ ...props, onPress: () => setIsVisible(true) })}
      {props.disabled ? null : (
        <TextPickerModal {...props} isVisible={isVisible} setIsVisible={setIsVisible} />
      )}
      {props.error ? <ErrorLabel variant={{ type: 'body' }}>{props.error}</ErrorLabel> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

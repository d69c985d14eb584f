import { useState, type ReactNode, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
  type ViewStyle,
} from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

import { ErrorLabel } from './ErrorLabel';
import { FIELD_BOX } from './fieldBox';
import { FieldLabel } from './FieldLabel';
import { NO_FOCUS_RING } from './focusRing';

export interface TextInputProps {
  value?: string | null;
  onChange?: (text: string) => void;
  label?: string;
  required?: boolean;
  error?: string;
  placeholder?: string;
  disabled?: boolean;
  multiline?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Top corners nearly square, for a field joined to what sits above it. */
  squareTopBorders?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoCorrect?: boolean;
  autoCompleteType?: NativeTextInputProps['autoComplete'];
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  /** The text control itself, for callers that focus it. */
  inputRef?: Ref<TextInputInstance>;
}

interface Selection {
  start: number;
  end: number;
}

const MULTILINE_LINES = 5;

/**
 * A labelled text field. It keeps its own copy of the text and shows it without leading blanks;
 * a change that is exactly one blank is refused, so a field never starts with a typed space.
 */
export function TextInput({
  value,
  onChange,
  label,
  required = false,
  error,
  placeholder,
  disabled = false,
  multiline = false,
  leftIcon,
  rightIcon,
  squareTopBorders = false,
  keyboardType,
  returnKeyType,
  onSubmit,
  onFocus,
  onBlur,
  autoCorrect,
  autoCompleteType,
  maxLength,
  style,
  testId,
  inputRef,
}: TextInputProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const [text, setText] = useState(value ?? '');
  const [givenValue, setGivenValue] = useState(value);
  const [selection, setSelection] = useState<Selection>();

  // A new value from the parent replaces the copy in the same render, not one frame later.
  if (value !== givenValue) {
    setGivenValue(value);
    setText(value ?? '');
  }
  const shown = text.trimStart();

  // Android places the caret at the start of a filled field; put it after the text once.
  const holdsSelection = Platform.OS === 'android';
  if (holdsSelection && selection === undefined && value !== undefined && value !== null) {
    setSelection({ start: shown.length, end: shown.length });
  }

  const handleChange = (next: string) => {
    if (next === ' ') return;
    setText(next);
    onChange?.(next);
  };

  const handleSelection = (event: TextInputSelectionChangeEvent) => {
    setSelection(event.nativeEvent.selection);
  };

  const topRadius = squareTopBorders ? metrics.borderRadius[1] : metrics.borderRadius[4];
  return (
    <View style={[styles.box, style]}>
      <FieldLabel label={label} required={required} />
      <View
        style={[
          styles.frame,
          {
            borderColor: colors.grey.light,
            borderRadius: metrics.borderRadius[4],
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
          },
        ]}
      >
        {leftIcon}
        <NativeTextInput
          ref={inputRef}
          testID={testId}
          style={[
            fonts.text.body.center,
            styles.control,
            NO_FOCUS_RING,
            { padding: metrics.spacing[2] },
            multiline ? { height: normalize(120), textAlignVertical: 'top' } : null,
          ]}
          value={shown}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={colors.grey.medium}
          editable={!disabled}
          multiline={multiline}
          numberOfLines={multiline ? MULTILINE_LINES : undefined}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          onFocus={onFocus ? () => onFocus() : undefined}
          onBlur={onBlur ? () => onBlur() : undefined}
          autoCorrect={autoCorrect}
          autoComplete={autoCompleteType}
          maxLength={maxLength}
          selection={holdsSelection ? selection : undefined}
          onSelectionChange={holdsSelection ? handleSelection : undefined}
        />
        {rightIcon}
      </View>
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIELD_BOX,
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
  },
  control: { flex: 1 },
});

export default TextInput;

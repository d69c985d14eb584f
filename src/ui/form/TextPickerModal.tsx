import { useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { SheetLayer } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { NO_FOCUS_RING } from './focusRing';
import type { TextPickerFieldProps } from './TextPickerFieldProps';
import { TextPickerModalHeader } from './TextPickerModalHeader';

export interface TextPickerModalProps extends TextPickerFieldProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

interface Selection {
  start: number;
  end: number;
}

const SHEET_SHARE = 0.6;

/**
 * The sheet of a text field: Clear, label and Apply over one input that takes the focus at
 * once. Every change is stored as it is typed; Apply and a dismissal only close the sheet.
 */
export function TextPickerModal({
  isVisible,
  setIsVisible,
  label,
  onChange,
  onSubmit,
  value,
  placeholder,
  maxLength,
  multiline = false,
  // The row's own props: not the input's business.
  disabled: _disabled,
  error: _error,
  required: _required,
  testId: _testId,
  style: _style,
  ...inputProps
}: TextPickerModalProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const { height } = useWindowDimensions();
  const inputRef = useRef<TextInputInstance>(null);
  const [selection, setSelection] = useState<Selection>();
  const text = value ?? '';
  const isAndroid = Platform.OS === 'android';

  const hideModal = () => setIsVisible(false);
  const onShown = () => {
    // Some devices raise no keyboard for an input focused while its window slides in.
    if (!inputRef.current?.isFocused()) inputRef.current?.focus();
    // Android opens a filled input with the caret at the start; put it after the text.
    if (isAndroid && value !== undefined && value !== null) {
      setSelection({ start: value.length, end: value.length });
    }
  };
  const onSelectionChange = (event: TextInputSelectionChangeEvent) =>
    setSelection(event.nativeEvent.selection);

  return (
    <SheetLayer
      testID="selection-modal"
      shown={isVisible}
      onDismiss={hideModal}
      backdropTestID="sheet-backdrop"
      onShown={onShown}
      style={[
        styles.sheet,
        {
          backgroundColor: colors.white,
          borderRadius: metrics.borderRadius[4],
          height: height * SHEET_SHARE,
          paddingBottom: metrics.spacing[5],
        },
      ]}
      grip={
        <TextPickerModalHeader
          onChange={onChange}
          hideModal={hideModal}
          label={label}
          isValueEmpty={text.length > 0}
        />
      }
    >
      <View style={[styles.body, { paddingHorizontal: metrics.spacing[2] }]}>
        <View
          style={[
            styles.inputBox,
            { borderColor: colors.grey.light, borderRadius: metrics.borderRadius[4] },
            multiline ? styles.fill : null,
          ]}
        >
          <NativeTextInput
            autoCorrect={false}
            {...inputProps}
            ref={inputRef}
            testID="text-picker-modal-input"
            style={[
              fonts.text.body.center,
              styles.input,
              NO_FOCUS_RING,
              { padding: metrics.spacing[2] },
              multiline ? styles.multiline : null,
            ]}
            // Never undefined: a field emptied by Clear must empty the input too.
            value={text}
            onChangeText={(typed) => onChange(typed)}
            onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
            autoFocus
            editable
            multiline={multiline}
            placeholder={placeholder}
            placeholderTextColor={colors.grey.medium}
            maxLength={maxLength}
            selection={isAndroid ? selection : undefined}
            onSelectionChange={isAndroid ? onSelectionChange : undefined}
          />
        </View>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  body: { flex: 1, width: '100%' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
  },
  fill: { flex: 1 },
  input: { width: '100%' },
  multiline: { height: '100%', textAlignVertical: 'top' },
});

export default TextPickerModal;

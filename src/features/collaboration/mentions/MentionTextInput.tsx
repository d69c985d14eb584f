import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { mentionInput, type MentionPartType } from '@/platform/mention-input';
import { Label } from '@/ui/components';
import { ErrorLabel, NO_FOCUS_RING } from '@/ui/form';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

export interface MentionTextInputProps {
  /** The field value in the mention format; nothing counts as an empty text. */
  value?: string;
  onChange?: (value: string) => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  placeholder?: string;
  label?: string;
  error?: string;
  rightIcon?: ReactNode;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  /** The longest text, mentions counted as shown. */
  maxLength?: number;
  testId?: string;
  partTypes: readonly MentionPartType[];
}

/** A multiline field grows with its text up to five lines, then scrolls. */
const MULTILINE_LINES = 5;

/**
 * A bordered text field that understands mentions, with an optional label above, an icon area
 * on its right, the suggestion list above the box and an optional error line below.
 */
export function MentionTextInput({
  value,
  onChange,
  onSubmit,
  onFocus,
  onBlur,
  disabled = false,
  placeholder,
  label,
  error,
  rightIcon,
  multiline = false,
  keyboardType,
  returnKeyType,
  autoCorrect,
  maxLength,
  testId,
  partTypes,
}: MentionTextInputProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const [text, setText] = useState(value ?? '');
  const [givenValue, setGivenValue] = useState(value);
  // A value from outside (the cache, a reset) replaces the copy in the same render.
  if (value !== givenValue) {
    setGivenValue(value);
    setText(value ?? '');
  }

  const font = fonts.text.body.left;
  const padding = metrics.spacing[2];
  const { input, suggestions } = mentionInput.useMentionField({
    value: text,
    onChange: (next) => {
      setText(next);
      onChange?.(next);
    },
    partTypes,
    maxLength,
    placeholder,
    placeholderTextColor: colors.grey.medium,
    editable: !disabled,
    multiline,
    maxLines: multiline ? MULTILINE_LINES : undefined,
    keyboardType,
    returnKeyType,
    autoCorrect,
    onSubmitEditing: onSubmit,
    onFocus,
    onBlur,
    testID: testId,
    style: [font, NO_FOCUS_RING, { padding }, multiline ? styles.top : null],
  });
  // The icons keep to the height of one line (or of a finger, where that is taller): beside a
  // grown field they sit by its last line.
  const iconArea =
    rightIcon && multiline ? (
      <View
        style={[
          styles.iconArea,
          { height: Math.max((font.lineHeight ?? 0) + 2 * padding, normalize(TOUCH_TARGET)) },
        ]}
      >
        {rightIcon}
      </View>
    ) : (
      rightIcon
    );

  return (
    <View>
      {label ? <Label>{label}</Label> : null}
      {suggestions}
      <View
        style={[
          styles.box,
          { alignItems: multiline ? 'flex-end' : 'center' },
          {
            borderColor: colors.grey.light,
            borderRadius: metrics.borderRadius[4],
            backgroundColor: colors.white,
          },
        ]}
      >
        {/* The field takes what the icons leave of the row. */}
        <View style={styles.field}>{input}</View>
        {iconArea}
      </View>
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', width: '100%', borderWidth: 1 },
  top: { textAlignVertical: 'top' },
  iconArea: { justifyContent: 'center' },
  field: { flex: 1 },
});

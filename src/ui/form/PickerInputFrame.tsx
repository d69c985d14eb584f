import { TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { NO_FOCUS_RING } from './focusRing';

export interface PickerInputFrameProps {
  label?: string;
  required?: boolean;
  placeholder?: string;
  testId?: string;
  onPress?: () => void;
  text?: string;
  /** The test id of the pressable box; null gives it none (the date row has none). */
  frameTestID?: string | null;
}

/** The standard row of a picker: the label, then the choice in a read-only box with a caret. */
export function PickerInputFrame({
  label,
  required,
  placeholder,
  testId,
  onPress,
  text,
  frameTestID = 'picker-input',
}: PickerInputFrameProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const caret = normalize(20);
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <Pressable
        testID={frameTestID ?? undefined}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.frame,
          {
            backgroundColor: colors.white,
            borderColor: colors.grey.light,
            borderRadius: metrics.borderRadius[4],
            paddingRight: metrics.spacing[2],
          },
        ]}
      >
        {/* Read-only and untouchable: the press belongs to the box around it. */}
        <NativeTextInput
          testID={testId}
          editable={false}
          pointerEvents="none"
          value={text ?? ''}
          placeholder={placeholder}
          placeholderTextColor={colors.grey.medium}
          style={[
            fonts.text.body.center,
            styles.text,
            NO_FOCUS_RING,
            { padding: metrics.spacing[2] },
          ]}
        />
        <IconSet.CaretRight width={caret} height={caret} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1 },
});

import { TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { FieldLabel } from '../FieldLabel';
import type { DatePickerRenderProps } from './DatePicker';

export type DefaultDatePickerInputProps = Pick<
  DatePickerRenderProps,
  'label' | 'onPress' | 'required' | 'placeholder' | 'testId' | 'value'
>;

/**
 * The usual row of a day field (the create form's due date): the label, then the stored day
 * as it is in a read-only box with a caret; the whole box opens the dialog.
 */
export function DefaultDatePickerInput({
  label,
  onPress,
  required,
  placeholder,
  testId,
  value,
}: DefaultDatePickerInputProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const caret = normalize(20);
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <Pressable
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
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={colors.grey.medium}
          style={[fonts.text.body.center, styles.text, { padding: metrics.spacing[2] }]}
        />
        <IconSet.CaretRight width={caret} height={caret} color={colors.black} />
      </Pressable>
    </View>
  );
}

export default DefaultDatePickerInput;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1 },
});

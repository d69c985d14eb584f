import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label, PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

export interface GenericAttributeProps {
  label?: string;
  /** The value, laid out in a wrapping row under the label. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  showCaret?: boolean;
  /** " *" after the label, unless the row is a title. */
  required?: boolean;
  testId?: string;
  /** No space above the row nor between label and value, and no required marker. */
  isTitle?: boolean;
}

/** The frame of the read-only attribute rows: a label over a value, pressable as a whole. */
export function GenericAttribute({
  label,
  children,
  onPress,
  disabled = false,
  showCaret = true,
  required = false,
  testId,
  isTitle = false,
}: GenericAttributeProps) {
  const { colors, metrics } = useAppTheme();
  const caret = metrics.iconSize[3];
  return (
    <PressableOpacity
      testID={testId}
      onPress={onPress}
      disabled={disabled}
      // However short its value (a status badge), a row is a finger's height to press.
      style={[
        styles.row,
        { marginTop: isTitle ? 0 : metrics.spacing[3], minHeight: normalize(TOUCH_TARGET) },
      ]}
    >
      <View style={styles.column}>
        {label ? (
          <Label
            variant={{ type: 'body', alignment: 'left' }}
            style={{ color: colors.grey.medium }}
          >
            {required && !isTitle ? `${label} *` : label}
          </Label>
        ) : null}
        <View style={[styles.value, { marginTop: isTitle ? 0 : metrics.spacing[1] }]}>
          {children}
        </View>
      </View>
      {showCaret ? (
        <IconSet.CaretRight
          width={caret}
          height={caret}
          color={disabled ? colors.grey.light : colors.black}
        />
      ) : null}
    </PressableOpacity>
  );
}

export default GenericAttribute;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1 },
  value: { flexDirection: 'row', flexWrap: 'wrap' },
});

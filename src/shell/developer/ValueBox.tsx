import { StyleSheet, Text, View } from 'react-native';

import { Label, PressableOpacity } from '@/ui/components';
import { borderOf, normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

export interface ValueBoxProps {
  name: string;
  /** Shown as plain text; nothing shows the empty text. */
  value: string | undefined;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One stored value of an inspection screen: its name, then the value in a bordered box. */
export function ValueBox({ name, value, onPress, onLongPress }: ValueBoxProps) {
  const { colors, fonts, metrics } = useAppTheme();
  const pressable = onPress !== undefined || onLongPress !== undefined;
  const box = [
    {
      backgroundColor: colors.background.default,
      borderRadius: metrics.borderRadius[3],
      margin: metrics.spacing[3],
      padding: metrics.spacing[1],
      // A value that copies when pressed is a finger's height, however short.
      minHeight: normalize(TOUCH_TARGET),
      justifyContent: 'center' as const,
    },
    borderOf(metrics.border.small, colors.grey.light),
  ];
  const text = <Text style={[fonts.text.body.left, styles.text]}>{value ?? ''}</Text>;
  // Read out as the name and the value together.
  const accessibilityLabel = `${name}: ${value ?? ''}`;
  return (
    <View style={{ marginTop: normalize(20) }}>
      <Label style={{ paddingBottom: metrics.spacing[1] }}>{name}</Label>
      {pressable ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={box}
          onPress={onPress}
          onLongPress={onLongPress}
        >
          {text}
        </PressableOpacity>
      ) : (
        <View accessible accessibilityLabel={accessibilityLabel} style={box}>
          {text}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});

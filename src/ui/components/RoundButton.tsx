import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { touchTargetStyle } from '@/ui/theme';

import { PressableOpacity } from './PressableOpacity';

export interface RoundButtonProps {
  /** The circle's diameter, already scaled. */
  diameter: number;
  color: string;
  onPress?: () => void;
  testID?: string;
  hitSlop?: Insets;
  /** Of the target around the circle. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the middle of the circle (an icon). */
  children?: ReactNode;
}

/**
 * A filled circle that is pressed as a button. A small circle is drawn in the middle of a
 * finger-sized target, so that the target never shrinks with the drawing.
 */
export function RoundButton({
  diameter,
  color,
  onPress,
  testID,
  hitSlop,
  style,
  children,
}: RoundButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={[touchTargetStyle(), style]}
    >
      <View
        style={[
          styles.circle,
          // Any radius from half the diameter up draws the same circle.
          { width: diameter, height: diameter, borderRadius: diameter, backgroundColor: color },
        ]}
      >
        {children}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

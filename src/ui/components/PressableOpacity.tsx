import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** Opacity of a touchable while a finger is on it. */
export const PRESSED_OPACITY = 0.2;

export interface PressableOpacityProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The kit's touchable: dims while pressed, ignores taps while disabled. */
export function PressableOpacity({ style, accessibilityRole, ...props }: PressableOpacityProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityState={props.disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [style, pressed ? { opacity: PRESSED_OPACITY } : null]}
    />
  );
}

import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';
import { normalize } from '@/ui/theme';

export interface SpeechRoundButtonProps {
  /** Before scaling. */
  diameter: number;
  color: string;
  Icon: IconComponent;
  iconColor: string;
  /** Already scaled, as the theme's icon sizes are. */
  iconSize: number;
  onPress: () => void;
  testID: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
}

/** A round button holding one icon, as the dictation panel and its sheet draw them. */
export function SpeechRoundButton({
  diameter,
  color,
  Icon,
  iconColor,
  iconSize,
  onPress,
  testID,
  hitSlop,
  style,
}: SpeechRoundButtonProps) {
  const size = normalize(diameter);
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <Icon width={iconSize} height={iconSize} color={iconColor} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});

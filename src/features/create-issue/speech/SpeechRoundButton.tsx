import type { StyleProp, ViewStyle } from 'react-native';

import { RoundButton } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface SpeechRoundButtonProps {
  /** Before scaling. */
  diameter: number;
  /** Light grey unless given. */
  color?: string;
  Icon: IconComponent;
  /** Black unless given. */
  iconColor?: string;
  /** Already scaled, as the theme's icon sizes are; the theme's 24 unless given. */
  iconSize?: number;
  onPress: () => void;
  testID: string;
  /** Lets touches land a margin around a small button (the theme's second touch margin). */
  enlargedTouch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A round button holding one icon, as the dictation panel and its sheet draw them; a small
 * circle sits in the middle of a finger-sized target.
 */
export function SpeechRoundButton({
  diameter,
  color,
  Icon,
  iconColor,
  iconSize,
  onPress,
  testID,
  enlargedTouch = false,
  style,
}: SpeechRoundButtonProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(diameter);
  const slop = metrics.hitSlop[2];
  const icon = iconSize ?? metrics.iconSize[3];
  return (
    <RoundButton
      diameter={size}
      color={color ?? colors.grey.light}
      testID={testID}
      onPress={onPress}
      hitSlop={enlargedTouch ? { top: slop, bottom: slop, left: slop, right: slop } : undefined}
      style={style}
    >
      <Icon width={icon} height={icon} color={iconColor ?? colors.black} />
    </RoundButton>
  );
}

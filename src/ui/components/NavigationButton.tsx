import type { StyleProp, ViewStyle } from 'react-native';

import { IconSet, type IconComponent } from '@/ui/icons';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

import { RoundButton } from './RoundButton';

/**
 * The size of a header button before scaling: a finger-sized target (`TOUCH_TARGET`). Headers
 * size their side slots by it.
 */
export const NAVIGATION_BUTTON_SIZE = TOUCH_TARGET;

/** The diameter of the grey circle drawn in the middle of the target, before scaling. */
export const NAVIGATION_CIRCLE_SIZE = 32;

export interface NavigationButtonProps {
  /** "BACK" draws a left caret; any other value (or none) a right caret. */
  direction?: string;
  onPress?: () => void;
  testID?: string;
  /** Drawn in place of the caret (a header button of another kind, such as leaving). */
  Icon?: IconComponent;
  style?: StyleProp<ViewStyle>;
}

/** The round grey button of screen headers: the circle in the middle of a finger-sized target. */
export function NavigationButton({
  direction,
  onPress,
  testID,
  Icon,
  style,
}: NavigationButtonProps) {
  const { colors, metrics } = useAppTheme();
  const diameter = normalize(NAVIGATION_CIRCLE_SIZE);
  const slop = metrics.hitSlop[1];
  const Caret = Icon ?? (direction === 'BACK' ? IconSet.CaretLeft : IconSet.CaretRight);
  return (
    <RoundButton
      diameter={diameter}
      color={colors.grey.light}
      onPress={onPress}
      testID={testID}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={style}
    >
      <Caret width={normalize(20)} height={normalize(20)} color={colors.black} />
    </RoundButton>
  );
}

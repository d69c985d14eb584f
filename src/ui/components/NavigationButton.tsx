import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconSet, type IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { PressableOpacity } from './PressableOpacity';

/** Diameter of the round header button before scaling; headers size their side slots by it. */
export const NAVIGATION_BUTTON_SIZE = 32;

export interface NavigationButtonProps {
  /** "BACK" draws a left caret; any other value (or none) a right caret. */
  direction?: string;
  onPress?: () => void;
  testID?: string;
  /** Drawn in place of the caret (a header button of another kind, such as leaving). */
  Icon?: IconComponent;
  style?: StyleProp<ViewStyle>;
}

/** The round grey button of screen headers. */
export function NavigationButton({
  direction,
  onPress,
  testID,
  Icon,
  style,
}: NavigationButtonProps) {
  const { colors, metrics } = useAppTheme();
  const diameter = normalize(NAVIGATION_BUTTON_SIZE);
  const slop = metrics.hitSlop[1];
  const Caret = Icon ?? (direction === 'BACK' ? IconSet.CaretLeft : IconSet.CaretRight);
  return (
    <PressableOpacity
      onPress={onPress}
      testID={testID}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter,
          backgroundColor: colors.grey.light,
        },
        style,
      ]}
    >
      <Caret width={normalize(20)} height={normalize(20)} color={colors.black} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

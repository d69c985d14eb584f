/*
 * Lays out a bordered box around one pressable row, with the theme supplying colours and spacing.
 * A single `disabled` flag drives both sides of the state: it greys the icon, title and caret, and
 * it is handed to `PressableOpacity`, which stops the taps. The row keeps no state of its own, so
 * everything it shows follows from its props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSet, type IconComponent } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { Badge } from './Badge';
import { Label } from './Label';
import { PressableOpacity } from './PressableOpacity';

export interface SummaryProps {
  title: string;
  Icon: IconComponent;
  onPress?: () => void;
  disabled?: boolean;
  /** When given (0 included), a badge with the count follows the title. */
  badgeCount?: number;
  /**
   * Both borders are on unless set to false; in a stack of rows, switching one off avoids a double
   * line where two rows meet.
   */
  topBorder?: boolean;
  bottomBorder?: boolean;
  /**
   * Goes to the pressable row, not to the bordered box around it.
   */
  testID?: string;
  /**
   * Applied to the outer box after the borders, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tappable row leading to a sub-screen: icon, title, optional count and a caret. */
export function Summary({
  title,
  Icon,
  onPress,
  disabled = false,
  badgeCount,
  topBorder = true,
  bottomBorder = true,
  testID,
  style,
}: SummaryProps) {
  const { colors, metrics } = useAppTheme();
  // Shared by the icon and the caret; the title is only recoloured when disabled and otherwise
  // keeps the label's own colour.
  const iconColor = disabled ? colors.grey.light : colors.grey.dark;
  const iconSize = metrics.iconSize[3];
  return (
    <View
      style={[
        {
          borderColor: colors.grey.light,
          borderTopWidth: topBorder ? 1 : 0,
          borderBottomWidth: bottomBorder ? 1 : 0,
        },
        style,
      ]}
    >
      <PressableOpacity
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        style={[styles.row, { paddingVertical: metrics.spacing[3] }]}
      >
        <Icon width={iconSize} height={iconSize} color={iconColor} />
        <Label
          style={[
            { marginHorizontal: metrics.spacing[2] },
            disabled ? { color: colors.grey.light } : null,
          ]}
        >
          {title}
        </Label>
        {badgeCount !== undefined && badgeCount !== null ? (
          <Badge
            text={badgeCount}
            colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
          />
        ) : null}
        <View style={styles.caret}>
          <IconSet.CaretRight width={iconSize} height={iconSize} color={iconColor} />
        </View>
      </PressableOpacity>
    </View>
  );
}

/**
 * The automatic left margin takes up the free width and pushes the caret to the row's right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caret: { marginLeft: 'auto' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface TabIconProps {
  focused: boolean;
  Icon: IconComponent;
  FocusIcon: IconComponent;
  testID?: string;
  iconStyle?: StyleProp<ViewStyle>;
  /** Drawn on the icon's top-right corner (the unread count). */
  badge?: ReactNode;
}

/** The icon of a tab of the project's bar: the filled drawing in the primary colour when focused. */
export function TabIcon({ focused, Icon, FocusIcon, testID, iconStyle, badge }: TabIconProps) {
  const { colors, metrics } = useAppTheme();
  const size = metrics.iconSize[4];
  const Drawing = focused ? FocusIcon : Icon;
  return (
    <View testID={testID} style={styles.column}>
      <View style={{ height: normalize(5) }} />
      {/* The drawing keeps its size whatever room the bar gives it, and the badge is placed on
          the drawing, not on the tab, whose width follows the window's. */}
      <View style={[styles.drawing, { width: size, height: size }, iconStyle]}>
        <Drawing
          width={size}
          height={size}
          color={focused ? colors.primary.primary : colors.black}
        />
        {badge ? (
          <View
            pointerEvents="none"
            style={[styles.badge, { left: size / 2, bottom: size - normalize(10) }]}
          >
            {badge}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  drawing: { flexShrink: 0 },
  badge: { position: 'absolute' },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface TabIconProps {
  focused: boolean;
  Icon: IconComponent;
  FocusIcon: IconComponent;
  testID?: string;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The icon of a tab of the project's bar: the filled drawing in the primary colour when focused. */
export function TabIcon({ focused, Icon, FocusIcon, testID, iconStyle }: TabIconProps) {
  const { colors, metrics } = useAppTheme();
  const size = metrics.iconSize[4];
  const Drawing = focused ? FocusIcon : Icon;
  return (
    <View testID={testID} style={styles.column}>
      <View style={{ height: normalize(5) }} />
      <Drawing
        width={size}
        height={size}
        color={focused ? colors.primary.primary : colors.black}
        style={iconStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
});

/*
 * Draws a pressable circle around the children it is given, grey when disabled and in the primary
 * colour otherwise, and leaves the press to its caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { normalize, useAppTheme } from '@/ui/theme';

export interface TabButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

/** The round button in the middle of the project's bar, raised a little above the other items. */
export function TabButton({ onPress, children, disabled = false, testID }: TabButtonProps) {
  const { colors, metrics } = useAppTheme();
  // The side margins are a fortieth of this width and follow a resize: 400 gives 10 on each side.
  const { width } = useWindowDimensions();
  // One size gives width, height and, halved, the corner radius, which keeps the shape a circle:
  // 40 gives a radius of 20.
  const diameter = metrics.iconSize[6];
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.centre, { marginHorizontal: width / 40, top: -normalize(5) }]}
    >
      <View
        style={[
          styles.centre,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: disabled ? colors.grey.light : colors.primary.primary,
          },
        ]}
      >
        {children}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

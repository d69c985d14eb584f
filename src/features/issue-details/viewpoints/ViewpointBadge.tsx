/*
 * Draws a themed disk that centres whatever icon it is given; the right margin sets it apart from
 * the next badge in a row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

export interface ViewpointBadgeProps {
  children?: ReactNode;
  testID?: string;
}

/** One round badge of a slide, holding one icon. */
export function ViewpointBadge({ children, testID }: ViewpointBadgeProps) {
  const { colors } = useAppTheme();
  // The radius of 20 exceeds half the side of 25, which is 12.5, so the square is drawn as a full
  // circle.
  return (
    <View
      testID={testID}
      style={[
        styles.disk,
        {
          backgroundColor: colors.background.default,
          width: normalize(25),
          height: normalize(25),
          borderRadius: normalize(20),
          marginRight: normalize(5),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disk: { alignItems: 'center', justifyContent: 'center' },
});

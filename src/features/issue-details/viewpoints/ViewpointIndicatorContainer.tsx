import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

/** The row of badges laid over a slide's image, near its top left corner. */
export function ViewpointIndicatorContainer({ children }: { children?: ReactNode }) {
  const { metrics } = useAppTheme();
  return (
    <View
      style={[
        styles.row,
        { left: normalize(15), top: normalize(15), zIndex: metrics.zIndex.firstFloor },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row' },
});

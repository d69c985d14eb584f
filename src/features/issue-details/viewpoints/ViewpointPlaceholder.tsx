/*
 * Draws a grey box with a blank picture in its centre, as wide as the window less a margin on both
 * sides. The width follows the window, so a rotation resizes it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

/** What the top of the details shows for an issue without viewpoints. */
export function ViewpointPlaceholder() {
  const { colors, metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  // Used for the margin and subtracted twice from the width: a window of 400 with a side of 16
  // leaves a box of 368.
  const side = metrics.spacing[3];
  const picture = normalize(100);
  return (
    <View
      testID="viewpoint-placeholder"
      style={[
        styles.box,
        {
          backgroundColor: colors.grey.lighter,
          height: normalize(200),
          width: width - 2 * side,
          marginHorizontal: side,
          marginBottom: metrics.spacing[2],
        },
      ]}
    >
      <IconSet.HubAndProjectBlankImage width={picture} height={picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Puts one fixed-size box into the shared pressable frame and passes no onPress, so a tap has no
 * handler to run. The test ID sits on the inner box, because the frame is given none.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

import { ViewpointSliderTouchable } from './ViewpointSliderTouchable';

/** One placeholder slide of the details skeleton. */
export function ViewpointSkeletonItem() {
  const { metrics } = useAppTheme();
  return (
    <ViewpointSliderTouchable>
      <View
        testID="viewpoints-skeleton"
        style={[styles.box, { borderRadius: metrics.borderRadius[3] }]}
      >
        <SkeletonBox
          width={normalize(300)}
          height={normalize(200)}
          borderRadius={4}
          style={{ marginTop: 8 }}
        />
      </View>
    </ViewpointSliderTouchable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});

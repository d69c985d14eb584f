import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** Stands for the two picture buttons of the create screen while a draft loads. */
export function AddViewpointSkeleton() {
  const { metrics } = useAppTheme();
  const block = {
    width: normalize(170),
    height: metrics.spacing[3] * 2,
    borderRadius: metrics.borderRadius[3],
  };
  return (
    <View style={styles.row}>
      <SkeletonBox {...block} style={{ marginRight: metrics.spacing[3] }} />
      <SkeletonBox {...block} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});

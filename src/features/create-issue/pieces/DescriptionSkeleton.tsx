import { View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** Stands for the description field (a multi-line text field) while a draft loads. */
export function DescriptionSkeleton() {
  const { metrics } = useAppTheme();
  return (
    <View style={{ marginVertical: metrics.spacing[3] }}>
      <SkeletonBox width={normalize(100)} height={normalize(20)} />
      <SkeletonBox width="100%" height={normalize(120)} style={{ marginTop: metrics.spacing[1] }} />
    </View>
  );
}

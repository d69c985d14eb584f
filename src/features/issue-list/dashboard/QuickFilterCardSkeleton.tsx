import { View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** The count, the "Issues" line and the name of a card while its count loads. */
export function QuickFilterCardSkeleton() {
  const { metrics } = useAppTheme();
  return (
    <View style={{ gap: metrics.spacing[1] }}>
      <SkeletonBox width={normalize(80)} height={normalize(40)} />
      <SkeletonBox width={normalize(80)} height={normalize(30)} />
      <SkeletonBox width={normalize(100)} height={normalize(20)} />
    </View>
  );
}

import { View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

export interface AttributeSkeletonProps {
  /** A tall block as wide as the row in place of the value bar. */
  isBig?: boolean;
}

/** An attribute row of the skeletons: a label bar over a value bar. */
export function AttributeSkeleton({ isBig = false }: AttributeSkeletonProps) {
  const { metrics } = useAppTheme();
  return (
    <View style={{ paddingVertical: metrics.spacing[3] }}>
      <SkeletonBox width={normalize(100)} height={normalize(20)} />
      <SkeletonBox
        width={isBig ? '100%' : normalize(300)}
        height={normalize(isBig ? 60 : 20)}
        style={{ marginTop: 8 }}
      />
    </View>
  );
}

/*
 * Draws two grey boxes in a horizontal row as wide as the window less one spacing step.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** The two cards of the overview while the quick filters or the slots load. */
export function QuickFiltersTotalSkeletons() {
  const { metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  // The content needs this explicit width: space-evenly has free space to share out around the
  // boxes only when the content is wider than they are.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="quick-filters-total-skeletons"
      contentContainerStyle={{
        width: width - metrics.spacing[4],
        justifyContent: 'space-evenly',
      }}
    >
      <SkeletonBox width={normalize(170)} height={normalize(160)} borderRadius={4} />
      <SkeletonBox width={normalize(170)} height={normalize(160)} borderRadius={4} />
    </ScrollView>
  );
}

/*
 * Draws one placeholder group, a short bar and then full-width boxes stacked below it, with the
 * spacing taken from the theme.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

export interface NotificationTimePeriodSkeletonProps {
  /**
   * 0 leaves the title bar alone.
   */
  numberOfItem: number;
  /**
   * Absent, a card is as tall as metrics.spacing[6]; the ?? below would keep an explicit 0.
   */
  cardHeight?: number;
}

/** A group's title bar and its cards, while the notifications load. */
export function NotificationTimePeriodSkeleton({
  numberOfItem,
  cardHeight,
}: NotificationTimePeriodSkeletonProps) {
  const { metrics } = useAppTheme();
  return (
    <View testID="notification-timePeriod-skeleton" style={{ marginBottom: metrics.spacing[3] }}>
      <SkeletonBox width={normalize(80)} height={normalize(24)} borderRadius={4} />
      {Array.from({ length: numberOfItem }, (_, index) => (
        <SkeletonBox
          key={index}
          width="100%"
          height={cardHeight ?? metrics.spacing[6]}
          borderRadius={4}
          style={{ marginTop: metrics.spacing[2] }}
        />
      ))}
    </View>
  );
}

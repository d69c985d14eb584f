/*
 * Stands in for the notification list while it loads: three identical placeholder groups in a
 * padded column, each told how many cards to draw and how tall.
 */
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { NotificationTimePeriodSkeleton } from './NotificationTimePeriodSkeleton';

export interface NotificationListSkeletonProps {
  numberOfItem?: number;
  /**
   * Passed on as it is; undefined lets each group fall back to its own height.
   */
  cardHeight?: number;
}

/** Three loading groups. */
export function NotificationListSkeleton({
  numberOfItem = 3,
  cardHeight,
}: NotificationListSkeletonProps) {
  const { metrics } = useAppTheme();
  return (
    <View testID="notification-list-skeleton" style={{ padding: metrics.spacing[3] }}>
      {[0, 1, 2].map((index) => (
        <NotificationTimePeriodSkeleton
          key={index}
          numberOfItem={numberOfItem}
          cardHeight={cardHeight}
        />
      ))}
    </View>
  );
}

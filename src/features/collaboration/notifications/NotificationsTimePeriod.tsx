/*
 * Draws the cards of one age group under its translated title and hands each card the project and
 * the marking callback. It neither sorts nor filters: cards appear in the order given, and an
 * empty list would leave the title alone.
 */
import { View } from 'react-native';

import { useAppTranslation, type TranslationKey } from '@/core/translations';
import type { Notification } from '@/domain/models';
import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { NotificationCard } from './NotificationCard';

export interface NotificationsTimePeriodProps {
  notifications: readonly Notification[];
  /**
   * A translation key, not the text itself; it is translated at render.
   */
  title: TranslationKey;
  hubId: string;
  projectId: number;
  markAsRead: (ids: readonly number[]) => void;
}

/** One age group: its title, then its cards. */
export function NotificationsTimePeriod({
  notifications,
  title,
  hubId,
  projectId,
  markAsRead,
}: NotificationsTimePeriodProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  // Also used as the group's test id, so a test finds it by its words, such as "Today" in English.
  const text = t(title);
  return (
    <View testID={text} style={{ marginBottom: metrics.spacing[3] }}>
      <Label variant={{ type: 'h4', alignment: 'left' }} style={{ color: colors.grey.medium }}>
        {text}
      </Label>
      {notifications.map((notification) => (
        <NotificationCard
          key={notification.id}
          testId={String(notification.id)}
          notification={notification}
          hubId={hubId}
          projectId={projectId}
          markAsRead={markAsRead}
        />
      ))}
    </View>
  );
}

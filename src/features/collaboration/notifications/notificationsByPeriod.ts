import { DateTime } from '@/core/datetime';
import type { TranslationKey } from '@/core/translations';
import type { Notification } from '@/domain/models';

export interface NotificationPeriod {
  title: TranslationKey;
  notifications: Notification[];
}

const PERIODS: readonly { title: TranslationKey; maxAge: number }[] = [
  { title: 'notifications:timePeriod.currentDay', maxAge: 0 },
  { title: 'notifications:timePeriod.currentWeek', maxAge: 7 },
  { title: 'notifications:timePeriod.currentMonth', maxAge: 30 },
  { title: 'notifications:timePeriod.before', maxAge: Number.POSITIVE_INFINITY },
];

/**
 * The four age groups in order, each notification in the first whose rule it meets (ages
 * count the dates touched: yesterday is 2); none at all for an empty list. Notifications whose
 * date could not be read follow in a fifth group, drawn only when there are some.
 */
export function notificationsByPeriod(
  notifications: readonly Notification[],
  now: DateTime = DateTime.now(),
): NotificationPeriod[] {
  if (notifications.length === 0) return [];
  const groups = PERIODS.map(({ title }) => ({ title, notifications: [] as Notification[] }));
  const undated: Notification[] = [];
  for (const notification of notifications) {
    if (!notification.creationDate.isValid()) {
      undated.push(notification);
      continue;
    }
    const age = notification.getNotificationAgeInDays(now);
    const index = PERIODS.findIndex(({ maxAge }) => age <= maxAge);
    groups[index < 0 ? PERIODS.length - 1 : index].notifications.push(notification);
  }
  if (undated.length === 0) return groups;
  return [...groups, { title: 'notifications:timePeriod.unknownDate', notifications: undated }];
}

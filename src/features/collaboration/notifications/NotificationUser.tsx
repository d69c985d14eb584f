import { memo } from 'react';
import { Text } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { NotificationType, type Notification, type User } from '@/domain/models';

import { PERSONAL_TYPES } from './PERSONAL_TYPES';

export interface NotificationUserProps {
  notification: Notification;
  user?: User;
}

/**
 * The subject of a card's sentence, with its space: "You" for the personal types, nothing for a
 * due date, else the sender as the project knows them, or "Someone" when it does not.
 */
function NotificationUserInner({ notification, user }: NotificationUserProps) {
  const { t } = useAppTranslation();
  if (notification.type === NotificationType.IssueDueDateReached) return null;
  const subject = PERSONAL_TYPES.has(notification.type)
    ? t('notifications:you')
    : (user?.fullName ?? t('notifications:someone'));
  return <Text style={{ fontWeight: 'bold' }}>{`${subject} `}</Text>;
}

export const NotificationUser = memo(NotificationUserInner);

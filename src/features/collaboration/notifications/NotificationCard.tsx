/*
 * Draws one notification as a row: an unread mark, then a pressable card with avatar, sentence and
 * age. The sender comes from useProjectUser, and the press goes to useNotificationNavigation,
 * which also receives markAsRead and reports when it is busy. While busy, the card is dimmed and
 * shows a spinner.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTranslation, type TranslationKey } from '@/core/translations';
import type { Notification } from '@/domain/models';
import { Card } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { NotificationAvatar } from './NotificationAvatar';
import { NotificationUser } from './NotificationUser';
import { useNotificationNavigation } from './useNotificationNavigation';
import { useProjectUser } from './useProjectUser';

export interface NotificationCardProps {
  notification: Notification;
  hubId: string;
  projectId: number;
  testId?: string;
  /**
   * Handed to the navigation hook; the card does not call it itself.
   */
  markAsRead: (ids: readonly number[]) => void;
}

/** "notifications:messages." and the type with its first letter in lower case. */
export function messageKeyOf(notification: Notification): TranslationKey {
  // A type "AbcDef" gives "notifications:messages.abcDef"; only the first letter changes. The cast
  // turns off the compiler's check of the key, so a new type needs its translation added by hand.
  const { type } = notification;
  return `notifications:messages.${type.charAt(0).toLowerCase()}${type.slice(1)}` as TranslationKey;
}

/** One notification: the unread mark, then a card whose press opens what it is about. */
function NotificationCardInner({
  notification,
  hubId,
  projectId,
  testId,
  markAsRead,
}: NotificationCardProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  // This user is for the name in the sentence; the avatar does its own lookup from the same ids.
  const { projectUser } = useProjectUser({
    hubId,
    projectId,
    userId: notification.fromUserId,
  }).selectors;
  const { actions, selectors } = useNotificationNavigation({
    hubId,
    projectId,
    notification,
    markAsRead,
  });
  // The blanks are part of the value because the texts around it are joined without any: issue 12
  // gives " #12 ", and no issue gives one blank between message and age. Comparing with undefined
  // keeps a number 0 visible.
  const number = notification.issueNumber === undefined ? ' ' : ` #${notification.issueNumber} `;
  // The mark's slot keeps its width when the notification is read, so read and unread cards stay
  // aligned.
  return (
    <View style={[styles.row, { marginVertical: metrics.spacing[1] }]}>
      <View style={[styles.markSlot, { width: metrics.spacing[3] }]}>
        {notification.isRead ? null : (
          <View
            testID="not-read-circle"
            style={[styles.mark, { backgroundColor: colors.primary.primary }]}
          />
        )}
      </View>
      <Card
        testID={testId ?? 'notification-card'}
        containerStyle={{ width: width - metrics.spacing[6] }}
        onPress={() => void actions.navigateToNotificationSource()}
        aria-busy={selectors.isBusy}
        style={[
          styles.content,
          { padding: metrics.spacing[2], opacity: selectors.isBusy ? 0.5 : 1 },
        ]}
      >
        <NotificationAvatar notification={notification} hubId={hubId} projectId={projectId} />
        <Text style={[styles.sentence, { marginLeft: metrics.spacing[2] }]}>
          <NotificationUser notification={notification} user={projectUser} />
          <Text>{t(messageKeyOf(notification))}</Text>
          <Text>{number}</Text>
          <Text style={{ color: colors.grey.medium, fontSize: 12 }}>
            {notification.creationDate.showDistanceBetweenDates()}
          </Text>
        </Text>
        {selectors.isBusy ? <ActivityIndicator testID="notification-card-busy" /> : null}
      </Card>
    </View>
  );
}

/**
 * The mark is a circle because its radius is half of its 8 by 8 size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  markSlot: { alignItems: 'center' },
  mark: { width: 8, height: 8, borderRadius: 4 },
  content: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, flexWrap: 'wrap' },
});

/**
 * The comparison is shallow, so a markAsRead created anew at each render of the parent would make
 * the card render again each time.
 */
export const NotificationCard = memo(NotificationCardInner);

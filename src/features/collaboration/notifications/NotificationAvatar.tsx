/*
 * Draws the initials beside a notification, choosing whose by the notification's type. Both the
 * signed-in profile and the sender are looked up on each render, because hooks may not depend on a
 * condition, and PERSONAL_TYPES then decides which one is used.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useUserProfile } from '@/domain/hooks';
import type { Notification } from '@/domain/models';
import { Avatar } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { PERSONAL_TYPES } from './PERSONAL_TYPES';
import { useProjectUser } from './useProjectUser';

export interface NotificationAvatarProps {
  notification: Notification;
  hubId: string;
  projectId: number;
}

/** The signed-in user's initials for the personal types, else the sender's. */
function NotificationAvatarInner({ notification, hubId, projectId }: NotificationAvatarProps) {
  const { metrics } = useAppTheme();
  const personal = PERSONAL_TYPES.has(notification.type);
  const { userProfile } = useUserProfile({}).selectors;
  const { projectUser } = useProjectUser({
    hubId,
    projectId,
    userId: notification.fromUserId,
  }).selectors;
  const size = metrics.iconSize[4];
  // The wrapping View carries the testID that tells this case from the sender's avatar. Initials
  // fall back to an empty string while no profile is there.
  if (personal) {
    return (
      <View testID="active-user-avatar">
        <Avatar size={size} placeholderText={userProfile?.initials ?? ''} />
      </View>
    );
  }
  return <Avatar size={size} placeholderText={projectUser?.initials ?? ''} />;
}

export const NotificationAvatar = memo(NotificationAvatarInner);

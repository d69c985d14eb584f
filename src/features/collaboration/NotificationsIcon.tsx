import { TabIcon } from '@/shell/project-tabs/TabIcon';
import { IconSet } from '@/ui/icons';

export interface NotificationsIconProps {
  /** Absent when the tab bar was opened without a project: then nothing may be polled. */
  hubId?: string;
  projectId?: number;
  focused: boolean;
}

/**
 * The icon of the tab "Notifications". Not built yet: no unread badge and no polling of the
 * project's notifications.
 */
export function NotificationsIcon({ focused }: NotificationsIconProps) {
  return (
    <TabIcon
      testID="notification-icon"
      focused={focused}
      Icon={IconSet.Notification}
      FocusIcon={IconSet.NotificationFill}
    />
  );
}

import { StyleSheet, View } from 'react-native';

import { TabIcon } from '@/shell/project-tabs/TabIcon';
import { Badge } from '@/ui/components';
import { IconSet } from '@/ui/icons';

import { useNotifications } from './useNotifications';

export interface NotificationsIconProps {
  /** Absent when the tab bar was opened without a project: then nothing is polled. */
  hubId?: string;
  projectId?: number;
  focused: boolean;
}

/** "99+" above 99, else the count. */
export function badgeLabelOf(count: number): string {
  return count > 99 ? '99+' : String(count);
}

const BADGE_COLORS = { background: 'red', text: 'white' };

/**
 * The bell of the tab "Notifications", with the project's unread count on its top-right corner
 * (inside its test id), wherever the bar places the bell.
 */
export function NotificationsIcon({ hubId, projectId, focused }: NotificationsIconProps) {
  const { notificationsCount } = useNotifications({ hubId, projectId }).selectors;
  const label = badgeLabelOf(notificationsCount);
  return (
    <View testID="notification-icon" style={styles.fill}>
      <TabIcon
        focused={focused}
        Icon={IconSet.Notification}
        FocusIcon={IconSet.NotificationFill}
        badge={label === '0' ? null : <Badge text={label} colors={BADGE_COLORS} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/** The project's notifications, tab "Notifications"; the tab bar draws its header. Not built yet. */
export function NotificationsScreen() {
  return <RoutePlaceholder />;
}

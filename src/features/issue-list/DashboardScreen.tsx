import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/** The project's dashboard, tab "dashboard-tab"; the tab bar draws its header. Not built yet. */
export function DashboardScreen() {
  return <RoutePlaceholder />;
}

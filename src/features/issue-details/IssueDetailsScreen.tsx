import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/** One issue's details, screen "issue" of the content stack (`IssueRouteParams`). Not built yet. */
export function IssueDetailsScreen() {
  return <RoutePlaceholder />;
}

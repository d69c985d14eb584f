import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/**
 * The comments and viewpoint threads of one issue, "comment-stack" of the content stack,
 * entered at "comment" or "thread". Not built yet.
 */
export function CommentStackNavigator() {
  return <RoutePlaceholder />;
}

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/** One issue's attachments, screen "attachments" of the content stack. Not built yet. */
export function AttachmentsScreen() {
  return <RoutePlaceholder />;
}

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/** The full-screen viewpoint preview, "viewpoints-preview" of the content stack. Not built yet. */
export function ViewpointsPreviewScreen() {
  return <RoutePlaceholder />;
}

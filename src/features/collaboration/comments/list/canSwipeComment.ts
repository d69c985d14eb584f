import { checkAbility } from '@/domain/access';
import type { GlobalComment } from '@/domain/models';

/**
 * Whether a comment row offers its delete by swipe: a delete is given, the comment can be
 * reached (online, or made on this device and not published), and the role allows it.
 */
export function canSwipeComment(
  comment: GlobalComment,
  { canDelete, isOnline }: { canDelete: boolean; isOnline: boolean },
): boolean {
  return canDelete && (isOnline || comment.isUnsynced) && checkAbility('Delete', comment);
}

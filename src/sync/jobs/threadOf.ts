import { unpublishedViewpointsController } from '@/domain/controllers';
import type { CommentDto } from '@/domain/records';

/**
 * The unsynced comments of the viewpoint's thread as they stand now, the opening comment first;
 * none when the viewpoint opens no thread (any more).
 */
export function threadOf(viewpointId: number): CommentDto[] {
  const thread = unpublishedViewpointsController
    .getAllThreads()
    .find((viewpoint) => viewpoint.Id === viewpointId);
  return thread?.Comments ?? [];
}

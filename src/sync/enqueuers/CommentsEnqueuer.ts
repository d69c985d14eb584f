import {
  unpublishedCommentsController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import { JobType } from '@/domain/jobs';

import { withoutMarks } from './withoutMarks';
import { writePublishRow } from './writePublishRow';

/**
 * Writes the rows of the issue comments written offline, and, its name notwithstanding, of the
 * threads: viewpoints made offline with their opening comment.
 */
export class CommentsEnqueuer {
  /** A `CommentThreadPublish` row for every unsynced viewpoint with unsynced comments. */
  async enqueueAllUnpublishedViewpointComments(): Promise<void> {
    for (const thread of unpublishedViewpointsController.getAllThreads()) {
      writePublishRow(
        JobType.CommentThreadPublish,
        thread.Id,
        { ...withoutMarks(thread), Comments: (thread.Comments ?? []).map(withoutMarks) },
        'Created job for comment view point publish',
      );
    }
  }

  /** A `CommentPublish` row for every unsynced comment on an issue itself. */
  async enqueueAllUnpublishedGlobalComments(): Promise<void> {
    for (const comment of unpublishedCommentsController.getAll()) {
      if (comment.ViewpointId !== null && comment.ViewpointId !== undefined) continue;
      writePublishRow(
        JobType.CommentPublish,
        comment.Id,
        withoutMarks(comment),
        'Created job for comment publish',
      );
    }
  }
}

export const commentsEnqueuer = new CommentsEnqueuer();

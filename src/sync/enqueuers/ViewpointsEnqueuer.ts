import {
  unpublishedCommentsController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import { JobType, type CommentInThreadJobMetadata } from '@/domain/jobs';

import { withoutMarks } from './withoutMarks';
import { writePublishRow } from './writePublishRow';

/**
 * Writes the rows of the viewpoints made offline that open no thread, and, its name
 * notwithstanding, of the comments written offline in a viewpoint's thread.
 */
export class ViewpointsEnqueuer {
  /** A `CommentInThreadPublish` row for every unsynced comment that belongs to a viewpoint. */
  async enqueueAllUnpublishedThreads(): Promise<void> {
    for (const comment of unpublishedCommentsController.getAll()) {
      if (comment.ViewpointId === null || comment.ViewpointId === undefined) continue;
      const metadata: CommentInThreadJobMetadata = {
        Comment: comment.Comment,
        HubId: comment.HubId,
        Id: comment.Id,
        IssueId: comment.IssueId,
        ProjectId: comment.ProjectId,
        Teams: comment.Teams,
        Users: comment.Users,
        ViewpointId: comment.ViewpointId,
      };
      writePublishRow(
        JobType.CommentInThreadPublish,
        comment.Id,
        metadata,
        'Created job for comment thread publish',
      );
    }
  }

  /** A `ViewpointPublish` row for every unsynced viewpoint no unsynced comment points to. */
  async enqueueAllUnpublishedViewpoints(): Promise<void> {
    for (const viewpoint of unpublishedViewpointsController.getAllViewpoints()) {
      writePublishRow(
        JobType.ViewpointPublish,
        viewpoint.Id,
        withoutMarks(viewpoint),
        'Created job for viewpoint publish',
      );
    }
  }
}

export const viewpointsEnqueuer = new ViewpointsEnqueuer();

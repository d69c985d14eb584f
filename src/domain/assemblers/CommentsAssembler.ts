import { CommentList, GlobalComment, ViewpointThread } from '@/domain/models';
import type { CommentDto, ViewpointDto } from '@/domain/records';

import { readUtcDate, unknownDate } from './recordDates';
import { fieldsOf, hasDeviceMark, idText, presentText, recordOf, recordsOf } from './recordValues';
import { userAssembler } from './UserAssembler';

/** Comment records to `GlobalComment`, `ViewpointThread` and an issue's `CommentList`. */
export class CommentsAssembler {
  /** A comment without author reads as written by an unknown user (id 0). */
  toGlobalComment(given: CommentDto | null | undefined): GlobalComment {
    const record = fieldsOf(given);
    return new GlobalComment({
      author: userAssembler.fromUserDtoToUser(record.Author),
      creationDate: readUtcDate(record.CreationDate) ?? unknownDate(),
      id: idText(record.Id),
      message: typeof record.Comment === 'string' ? record.Comment : '',
      isUnsynced: hasDeviceMark(record.IssueId),
    });
  }

  toViewpointThread(given: ViewpointDto | null | undefined): ViewpointThread {
    const record = fieldsOf(given);
    return new ViewpointThread({
      comments: recordsOf(record.Comments).map((comment) => this.toGlobalComment(comment)),
      viewpointId: idText(record.Id),
      viewpointUrl: presentText(recordOf(record.Image)?.Url) ?? '',
    });
  }

  /** One thread per viewpoint that has comments, in the viewpoints' order. */
  toDomain(
    issueComments: readonly CommentDto[] | null | undefined,
    viewpoints: readonly ViewpointDto[] | null | undefined,
  ): CommentList {
    return new CommentList({
      globalComments: recordsOf(issueComments).map((comment) => this.toGlobalComment(comment)),
      viewpointThreads: recordsOf(viewpoints)
        .filter((viewpoint) => recordsOf(viewpoint.Comments).length > 0)
        .map((viewpoint) => this.toViewpointThread(viewpoint)),
    });
  }
}

export const commentsAssembler = new CommentsAssembler();

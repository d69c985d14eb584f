import { parseNumberId } from '@/core/ids';
import { Monitoring } from '@/core/monitoring';
import { CommentList, GlobalComment, ViewpointThread } from '@/domain/models';
import type { CommentDto, ViewpointDto } from '@/domain/records';

import { readUtcDate, unknownDate } from './recordDates';
import { fieldsOf, hasDeviceMark, idText, presentText, recordOf, recordsOf } from './recordValues';
import { UnreadableRecordsError } from './UnreadableRecordsError';
import { userAssembler } from './UserAssembler';

/** The whole-number ids of a list, in decimal; anything else in it is no id. */
function idTextsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((id) => {
    const number = parseNumberId(id);
    return number === undefined ? [] : [String(number)];
  });
}

/** Comment records to `GlobalComment`, `ViewpointThread` and an issue's `CommentList`. */
export class CommentsAssembler {
  /**
   * A comment without author reads as written by an unknown user (id 0), and one whose date
   * cannot be read as undated (shown without a time, after the dated ones).
   */
  toGlobalComment(given: CommentDto | null | undefined): GlobalComment {
    const record = fieldsOf(given);
    return new GlobalComment({
      author: userAssembler.fromUserDtoToUser(record.Author),
      creationDate: readUtcDate(record.CreationDate) ?? unknownDate(),
      id: String(parseNumberId(record.Id) ?? ''),
      message: typeof record.Comment === 'string' ? record.Comment : '',
      isUnsynced: hasDeviceMark(record.IssueId),
      mentionedUserIds: idTextsOf(record.Users),
      mentionedTeamIds: idTextsOf(record.Teams),
    });
  }

  toViewpointThread(given: ViewpointDto | null | undefined): ViewpointThread {
    const record = fieldsOf(given);
    return new ViewpointThread({
      comments: this.commentsOf(record.Comments),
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
      globalComments: this.commentsOf(issueComments),
      viewpointThreads: recordsOf(viewpoints)
        .filter((viewpoint) => recordsOf(viewpoint.Comments).length > 0)
        .map((viewpoint) => this.toViewpointThread(viewpoint)),
    });
  }

  /**
   * The comments of a list. One whose id is no whole number can neither be deleted nor told
   * apart from the others: it is left out, and the list's such records are reported once.
   */
  private commentsOf(records: readonly (CommentDto | null | undefined)[] | null | undefined) {
    const all = recordsOf(records);
    const readable = all.filter((record) => parseNumberId(record.Id) !== undefined);
    if (readable.length < all.length) {
      void Monitoring.trackError(
        new UnreadableRecordsError(
          'comment',
          all.length - readable.length,
          'an id that is no whole number',
        ),
      );
    }
    return readable.map((record) => this.toGlobalComment(record));
  }
}

export const commentsAssembler = new CommentsAssembler();

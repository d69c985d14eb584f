import {
  AttributeType,
  CustomAttributeValue,
  Issue,
  IssueListItem,
  type Discipline,
  type ProjectAttributesValues,
  type Team,
  type Viewpoint,
} from '@/domain/models';
import type {
  AttachmentDto,
  CommentDto,
  CustomAttributeDto,
  IssueDto,
  TeamEntryDto,
  ViewpointDto,
} from '@/domain/records';

import { attachmentAssembler } from './AttachmentAssembler';
import { commentsAssembler } from './CommentsAssembler';
import { readLocalDate, readUtcDate } from './recordDates';
import {
  fieldsOf,
  hasDeviceMark,
  numberIdOr,
  numberOr,
  optionalNumber,
  presentId,
  presentText,
  recordOf,
  recordsOf,
  sameId,
} from './recordValues';
import { teamAssembler } from './TeamAssembler';
import { toAttributeOption } from './toAttributeOption';
import { userAssembler } from './UserAssembler';
import { viewpointAssembler } from './ViewpointAssembler';

/**
 * The main viewpoint: the record's own choice, else the first viewpoint marked default (those
 * made on the device), else the first viewpoint.
 */
function defaultViewpointIdOf(record: IssueDto): number | undefined {
  const chosen = presentId(record.DefaultViewpointId);
  if (chosen !== undefined) return chosen;
  const viewpoints = recordsOf(record.Viewpoints);
  const marked = viewpoints.find((viewpoint) => viewpoint.IsDefault === true);
  return optionalNumber((marked ?? viewpoints[0])?.Id);
}

function projectAttributesValuesOf(record: IssueDto): ProjectAttributesValues {
  return {
    [AttributeType.Status]: toAttributeOption(record.Status),
    [AttributeType.Phase]: toAttributeOption(record.ProjectPhase),
    [AttributeType.Priority]: toAttributeOption(record.Priority),
    [AttributeType.Type]: toAttributeOption(record.Type),
    [AttributeType.Zone]: toAttributeOption(record.ProjectZone),
  };
}

function customAttributeOf(record: CustomAttributeDto): CustomAttributeValue {
  return new CustomAttributeValue({
    id: numberIdOr(record.Id, 0),
    name: presentText(record.Name) ?? '',
    textValue: presentText(record.TextValue),
    // Only the first chosen value counts: the attribute holds one.
    predefinedValue: toAttributeOption(recordsOf(record.PredefinedValues)[0]),
  });
}

function disciplinesOf(record: IssueDto): Discipline[] {
  return recordsOf(record.Disciplines).flatMap((discipline) => {
    const option = toAttributeOption(discipline);
    return option ? [{ id: option.id, value: option.value }] : [];
  });
}

/**
 * Issue records, of the service, the local copies, unsynced issues and drafts, to the objects
 * of the lists and the details. A record that lacks parts gives an object without them: one bad
 * record never fails a whole page.
 */
export class IssueAssembler {
  toIssueListItem(given: IssueDto | null | undefined): IssueListItem {
    const record = fieldsOf(given);
    const defaultId = defaultViewpointIdOf(record);
    return new IssueListItem({
      number: optionalNumber(record.Number),
      id: numberIdOr(record.Id, 0),
      name: presentText(record.Title) ?? '',
      defaultViewpointId: defaultId,
      isRestricted: record.IsRestricted === true,
      projectAttributesValues: projectAttributesValuesOf(record),
      customAttributes: recordsOf(record.CustomAttributes).map(customAttributeOf),
      viewpoints: this.viewpointsOf(record, defaultId, (viewpoint) => ({
        thumbnail: presentText(recordOf(viewpoint.Image)?.ThumbnailUrl),
      })),
    });
  }

  /** The issue's details; a record without author reads as written by an unknown user (id 0). */
  toDomain(given: IssueDto | null | undefined): Issue {
    const record = fieldsOf(given);
    const assignedTo = recordOf(record.AssignedTo);
    const lastAuthor = recordOf(record.LastModificationAuthor);
    const notifyList = recordOf(record.NotifyList);
    return new Issue({
      number: numberOr(record.Number, 0),
      id: numberIdOr(record.Id, 0),
      name: presentText(record.Title) ?? '',
      description: presentText(record.Description),
      isRestricted: record.IsRestricted === true,
      assignedTo: assignedTo && userAssembler.fromUserDtoToUser(assignedTo),
      author: userAssembler.fromUserDtoToUser(record.Author),
      lastModificationAuthor: lastAuthor && userAssembler.fromUserDtoToUser(lastAuthor),
      creationDate: readUtcDate(record.CreationDate),
      lastModificationDate: readUtcDate(record.LastModificationDate),
      dueDate: readLocalDate(record.DueDate),
      group: presentText(record.Group),
      disciplines: disciplinesOf(record),
      confidentiality: {
        teams: teamsOf(recordOf(record.Confidentiality)?.Teams),
      },
      notify: {
        teamsToNotify: teamsOf(notifyList?.TeamsToNotify),
        usersToNotify: recordsOf(notifyList?.UsersToNotify).map((user) =>
          userAssembler.fromUserDtoToUser(user),
        ),
      },
      projectAttributesValues: projectAttributesValuesOf(record),
      customAttributes: recordsOf(record.CustomAttributes).map(customAttributeOf),
      viewpoints: this.viewpointsOf(record, defaultViewpointIdOf(record), (viewpoint) => ({
        // In the details the thumbnail holds the file name: the forms name picked files by it.
        thumbnail: presentText(recordOf(viewpoint.Image)?.Name),
        isUnsynced: hasDeviceMark(viewpoint.HubId),
      })),
      comments: commentsAssembler.toDomain(record.IssueComments, record.Viewpoints),
      attachments: attachmentAssembler.toAttachmentList(record.Attachments),
    });
  }

  /**
   * Adds the viewpoints, comments and attachments made on the device to a record of the
   * caller's own, and gives it back. A thread comment goes to its viewpoint, or nowhere when the
   * issue has no such viewpoint. A comment already in the record (a thread's first comment sits
   * in its viewpoint; a stored copy of the issue may hold comments merged before) is replaced
   * by the device's record rather than added twice, so it keeps its unsynced mark.
   */
  mapUnpublishedItems(
    record: IssueDto,
    viewpoints: readonly ViewpointDto[] = [],
    comments: readonly CommentDto[] = [],
    attachments: readonly AttachmentDto[] = [],
  ): IssueDto {
    const allViewpoints = [...recordsOf(record.Viewpoints), ...recordsOf(viewpoints)];
    const issueComments = recordsOf(record.IssueComments);
    for (const comment of recordsOf(comments)) {
      if (comment.ViewpointId === null || comment.ViewpointId === undefined) {
        putComment(issueComments, comment);
        continue;
      }
      const index = allViewpoints.findIndex((viewpoint) =>
        sameId(viewpoint.Id, comment.ViewpointId),
      );
      if (index === -1) continue;
      // A copy, so that the caller's viewpoint records keep their own comment lists.
      const viewpoint = allViewpoints[index];
      const thread = recordsOf(viewpoint.Comments);
      putComment(thread, comment);
      allViewpoints[index] = { ...viewpoint, Comments: thread };
    }
    record.Viewpoints = allViewpoints;
    record.IssueComments = issueComments;
    record.Attachments = [...recordsOf(record.Attachments), ...recordsOf(attachments)];
    return record;
  }

  private viewpointsOf(
    record: IssueDto,
    defaultId: number | undefined,
    partsOf: (viewpoint: ViewpointDto) => { thumbnail?: string; isUnsynced?: boolean },
  ): Viewpoint[] {
    return recordsOf(record.Viewpoints).map((viewpoint) =>
      viewpointAssembler.build(viewpoint, {
        ...partsOf(viewpoint),
        isDefault: defaultId !== undefined && sameId(viewpoint.Id, defaultId),
      }),
    );
  }
}

function teamsOf(entries: readonly (TeamEntryDto | null)[] | null | undefined): Team[] {
  return recordsOf(entries).flatMap((entry) => {
    const team = recordOf(entry.Team);
    return team ? [teamAssembler.toDomain(team)] : [];
  });
}

/** Appends the comment, or puts it in place of the one with the same id. */
function putComment(list: CommentDto[], comment: CommentDto): void {
  const index = list.findIndex((candidate) => sameId(candidate.Id, comment.Id));
  if (index === -1) list.push(comment);
  else list[index] = comment;
}

export const issueAssembler = new IssueAssembler();

import type { AttributeOption, Project, User } from '@/domain/models';
import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';
import type {
  AttachmentDto,
  AttributeDto,
  CommentDto,
  IssueDto,
  ViewpointDto,
} from '@/domain/records';

import {
  findChosenValue,
  findOption,
  idNumber,
  localIssueDtoFields,
  toAttributeDto,
  toFormattedDueDate,
  type LocalIssueFields,
  type LookupRules,
  type StoredId,
} from './localIssueFields';
import { LocalIssueLookups } from './LocalIssueLookups';
import { presentText } from './recordValues';
import { Result } from './Result';

/** An issue created offline, under the create form's value names, until it is published. */
export interface UnpublishedIssueDto extends LocalIssueFields {
  /** The creation time in milliseconds, as decimal text. */
  localId: string;
  /** Always empty: the form's pictures are stored as unsynced viewpoints. */
  viewpoints?: unknown[];
}

export const INVALID_VALUE = 'invalid value';

/** The predefined value chosen first, when it has a name; its colour "" when it has none. */
export function mapPredefinedCustomAttribute(
  valueIds: StoredId[] | null | undefined,
  values: readonly AttributeOption[],
): AttributeDto[] {
  const value = findChosenValue(valueIds, values);
  if (!value || presentText(value.value) === undefined) return [];
  return [{ Color: value.color ?? '', Id: value.id, Name: value.value }];
}

const RULES: LookupRules = { requireName: true, mapPredefined: mapPredefinedCustomAttribute };

interface RequiredAttributes {
  Priority: AttributeDto;
  Status: AttributeDto;
  Type: AttributeDto;
}

/** What an unsynced issue shows for a required value the project no longer has. */
export const MISSING_VALUE = '-';

/** The three required attributes together, or the failure "invalid value". */
export function retrieveValue(
  type: Result<AttributeDto>,
  status: Result<AttributeDto>,
  priority: Result<AttributeDto>,
): Result<RequiredAttributes> {
  if (type.isError || status.isError || priority.isError) return Result.failure(INVALID_VALUE);
  return Result.success({
    Priority: priority.value as AttributeDto,
    Status: status.value as AttributeDto,
    Type: type.value as AttributeDto,
  });
}

/**
 * A required attribute: the project's option of that id, which needs a name (a priority also its
 * order, 0 counting). A colour is shown when the option has one: the service does not require it.
 */
function requiredAttribute(
  options: readonly AttributeOption[],
  id: StoredId,
  failure: string,
  withOrder = false,
): Result<AttributeDto> {
  const option = findOption(options, id);
  if (!option || presentText(option.value) === undefined) return Result.failure(failure);
  if (withOrder && typeof option.order !== 'number') return Result.failure(failure);
  return Result.success(toAttributeDto(option, withOrder));
}

/**
 * The attribute, or in place of one the project no longer has (or that was never chosen) a
 * value named "-" under the stored id: the issue stays listed and opens, and the user picks a
 * value the project has. Publishing it unchanged lets the service say what is wrong.
 */
function shownAttribute(attribute: Result<AttributeDto>, id: StoredId): AttributeDto {
  if (attribute.isSuccess) return attribute.value as AttributeDto;
  const stored = idNumber(id);
  return { Id: stored === 0 ? NOT_SET_ID : stored, Name: MISSING_VALUE };
}

/**
 * Turns the record of an unsynced issue into the issue record the service would give for it.
 * The record keeps ids only, so each value is looked up in the project; a type, status or
 * priority the project does not have is shown as "-", never hiding the issue.
 */
export class UnpublishedIssuesAssembler extends LocalIssueLookups {
  constructor() {
    super(RULES);
  }

  toListItemDto(
    record: UnpublishedIssueDto,
    project: Project,
    profile: User,
    viewpoints?: readonly ViewpointDto[],
  ): Result<IssueDto> {
    const required: RequiredAttributes = {
      Priority: shownAttribute(this.toPriorityDto(project, record.priorityId), record.priorityId),
      Status: shownAttribute(this.toStatusDto(project, record.statusId), record.statusId),
      Type: shownAttribute(this.toTypeDto(project, record.typeId), record.typeId),
    };
    return Result.success(required).map((attributes) => {
      const dto: IssueDto = {
        ...localIssueDtoFields(record, project, profile, RULES),
        ...attributes,
      };
      if (viewpoints) {
        dto.Viewpoints = [...viewpoints];
        if (viewpoints.length > 0) dto.DefaultViewpointId = viewpoints[0].Id;
      }
      return dto;
    });
  }

  /** The details: the list record with the issue's unsynced comments, files and viewpoints. */
  toDetailsDto(
    record: UnpublishedIssueDto,
    project: Project,
    profile: User,
    comments: readonly CommentDto[],
    attachments: readonly AttachmentDto[],
    viewpoints: readonly ViewpointDto[],
  ): Result<IssueDto> {
    return this.toListItemDto(record, project, profile).map((dto) => {
      const details: IssueDto = {
        ...dto,
        Attachments: this.toAttachmentDtos(attachments),
        IssueComments: this.toCommentSummaryDtos(comments).filter(
          (comment) => !isThreadComment(comment),
        ),
        Number: 0,
        Viewpoints: this.toViewpointsDto(viewpoints, comments),
      };
      if (viewpoints.length > 0) details.DefaultViewpointId = viewpoints[0].Id;
      return details;
    });
  }

  toTypeDto(project: Project, typeId: StoredId): Result<AttributeDto> {
    return requiredAttribute(project.types, typeId, 'type parsing error');
  }

  toStatusDto(project: Project, statusId: StoredId): Result<AttributeDto> {
    return requiredAttribute(project.statuses, statusId, 'status parsing error');
  }

  toPriorityDto(project: Project, priorityId: StoredId): Result<AttributeDto> {
    return requiredAttribute(project.priorities, priorityId, 'priority parsing failure', true);
  }

  toFormattedDueDate(record: UnpublishedIssueDto): string | undefined {
    return toFormattedDueDate(record);
  }

  toCommentSummaryDtos(comments: readonly CommentDto[]): CommentDto[] {
    return comments.map((comment) => ({ ...comment }));
  }

  toAttachmentDtos(attachments: readonly AttachmentDto[]): AttachmentDto[] {
    return attachments.map((attachment) => ({ ...attachment }));
  }

  /**
   * Each unsynced viewpoint with the comments of its thread. It keeps its hub id, the mark of
   * an item made on the device, so that the details show it as not yet published.
   */
  toViewpointsDto(
    viewpoints: readonly ViewpointDto[],
    comments: readonly CommentDto[],
  ): ViewpointDto[] {
    return viewpoints.map((viewpoint) => ({
      Comments: comments
        .filter((comment) => comment.ViewpointId === viewpoint.Id)
        .map((c) => ({ ...c })),
      HubId: viewpoint.HubId,
      Id: viewpoint.Id,
      Image: viewpoint.Image,
      IssueId: viewpoint.IssueId,
    }));
  }
}

function isThreadComment(comment: CommentDto): boolean {
  return comment.ViewpointId !== null && comment.ViewpointId !== undefined;
}

export const unpublishedIssuesAssembler = new UnpublishedIssuesAssembler();

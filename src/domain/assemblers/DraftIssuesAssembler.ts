import { DateFormat, DateTime } from '@/core/datetime';
import type { AttributeOption, Project, User } from '@/domain/models';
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
import { presentText, withoutEmptyMembers } from './recordValues';

/** A picture of a draft, kept in the draft's own record. */
export interface DraftImage {
  name: string;
  size: number;
  type: string;
  uri: string;
}

/** A draft kept on the device, under the create form's value names. */
export interface DraftIssueDto extends LocalIssueFields {
  /** The creation time in milliseconds, as decimal text. */
  localId: string;
  creationDate?: Date;
  lastModificationDate?: Date;
  viewpoints?: (DraftImage | null)[] | null;
}

/** The predefined value chosen first, when the attribute still has it, named or not. */
export function mapPredefinedCustomAttribute(
  valueIds: StoredId[] | null | undefined,
  values: readonly AttributeOption[],
): AttributeDto[] {
  const value = findChosenValue(valueIds, values);
  return value
    ? [withoutEmptyMembers({ Color: value.color, Id: value.id, Name: value.value })]
    : [];
}

const RULES: LookupRules = { requireName: false, mapPredefined: mapPredefinedCustomAttribute };

/**
 * A picture of a draft as a viewpoint. Each gets its own id, its place counted from 1, so that
 * only the first one is taken for the main viewpoint; the draft's own main viewpoint id is 0.
 */
export function toViewpoint(image: DraftImage, index: number, issueId: number): ViewpointDto {
  const id = index + 1;
  return {
    Id: id,
    Image: {
      Date: DateTime.now().format(DateFormat.ISO8601),
      Id: id,
      Name: image.name,
      Size: image.size,
      ThumbnailUrl: image.uri,
      ThumbnailUrlExpiration: '',
      Url: image.uri,
      UrlExpiration: '',
    },
    IssueId: issueId,
  };
}

/** A stored time as the UTC text of the service's records; none when unreadable. */
function toUtcText(date: Date | undefined): string | undefined {
  return date instanceof Date ? presentText(DateTime.fromJSDate(date).parseInUTC()) : undefined;
}

/**
 * Turns a draft record into the issue record the service would give for it. Every value is
 * looked up in the project; one the project no longer has is shown without value, so that a
 * draft is always listed and opened.
 */
export class DraftIssuesAssembler extends LocalIssueLookups {
  constructor() {
    super(RULES);
  }

  toListItemDto(record: DraftIssueDto, project: Project, profile: User): IssueDto {
    const id = idNumber(record.localId);
    const images = Array.isArray(record.viewpoints) ? record.viewpoints : [];
    return {
      ...localIssueDtoFields(record, project, profile, RULES),
      ...withoutEmptyMembers({
        CreationDate: toUtcText(record.creationDate),
        LastModificationDate: toUtcText(record.lastModificationDate),
      }),
      DefaultViewpointId: 0,
      Priority: this.toPriorityDto(project, record.priorityId) ?? null,
      Status: this.toStatusDto(project, record.statusId) ?? null,
      Type: this.toTypeDto(project, record.typeId) ?? null,
      Viewpoints: images
        .filter((image): image is DraftImage => image !== null && typeof image === 'object')
        .map((image, index) => toViewpoint(image, index, id)),
    };
  }

  /** The list record with no comments and no attachments: a draft has none. */
  toDetailsDto(
    record: DraftIssueDto,
    project: Project,
    profile: User,
    comments: readonly CommentDto[] = [],
    attachments: readonly AttachmentDto[] = [],
  ): IssueDto {
    return {
      ...this.toListItemDto(record, project, profile),
      Attachments: [...attachments],
      IssueComments: [...comments],
      Number: 0,
    };
  }

  toTypeDto(project: Project, typeId: StoredId): AttributeDto | undefined {
    const option = findOption(project.types, typeId);
    return option && toAttributeDto(option);
  }

  toStatusDto(project: Project, statusId: StoredId): AttributeDto | undefined {
    const option = findOption(project.statuses, statusId);
    return option && toAttributeDto(option);
  }

  toPriorityDto(project: Project, priorityId: StoredId): AttributeDto | undefined {
    const option = findOption(project.priorities, priorityId);
    return option && toAttributeDto(option, true);
  }

  toFormatedDueDate(record: DraftIssueDto): string | undefined {
    return toFormattedDueDate(record);
  }
}

export const draftIssuesAssembler = new DraftIssuesAssembler();

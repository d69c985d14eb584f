/*
 * Builds the API records of an issue and its parts from the stored objects, putting nested records
 * in place of stored ids. `issue` looks up options in the project's lists, takes users and teams
 * from the shared `Records`, and maps comments, attachments and viewpoints with the methods below,
 * which also work on their own. An option or user id that does not resolve gives null in a single
 * field and is dropped from a list. File addresses are signed while the record is built and carry
 * an expiration, so records with files are meant for sending, not for keeping.
 */
import type { Dto, Records } from './Records';
import type { FileUrls } from '../../files/FileUrls';
import type { ServiceState } from '../../state/ServiceState';
import type {
  AttributeOption,
  Project,
  StoredAttachment,
  StoredComment,
  StoredImage,
  StoredIssue,
  StoredViewpoint,
} from '../../state/types';

export interface IssueRecordOptions {
  /** With viewpoints (the list sends them only when asked with "additionalIncludes"). */
  viewpoints?: boolean;
  /** With file addresses; filtering and sorting run on records without them. */
  files?: boolean;
}

/** Issues with their viewpoints, comments and attachments, as the API sends them. */
export class IssueRecords {
  constructor(
    private readonly state: ServiceState,
    private readonly urls: FileUrls,
    private readonly records: Records,
  ) {}

  /**
   * `Order` is added only on request, and the key is otherwise missing rather than null. In an
   * issue only the priority asks for it.
   */
  private attribute(option: AttributeOption | undefined, withOrder = false): Dto | null {
    if (!option) return null;
    const record: Dto = { Color: option.Color ?? null, Id: option.Id, Name: option.Name };
    if (withOrder) record.Order = option.Order ?? null;
    return record;
  }

  issue(issue: StoredIssue, project: Project, options: IssueRecordOptions = {}): Dto {
    const find = (list: AttributeOption[], id: number | undefined) =>
      list.find((option) => option.Id === id);
    // The status is written out by hand below because it also carries the teams allowed to use it,
    // which `attribute` does not add.
    const status = find(project.Statuses, issue.statusId);
    // Both options count as on when left out; only an explicit false turns them off.
    const files = options.files !== false;
    const record: Dto = {
      Id: issue.Id,
      Number: issue.Number,
      Title: issue.Title,
      Description: issue.Description ?? null,
      ProjectId: issue.ProjectId,
      Status: status
        ? {
            Color: status.Color ?? null,
            Id: status.Id,
            Name: status.Name,
            TeamsAllowedForStatus: this.records.teamsOf(project, status.teamsAllowed ?? []),
          }
        : null,
      Priority: this.attribute(find(project.Priorities, issue.priorityId), true),
      Type: this.attribute(find(project.Types, issue.typeId)),
      ProjectPhase: this.attribute(find(project.Phases, issue.phaseId)),
      ProjectZone: this.attribute(find(project.Zones, issue.zoneId)),
      Disciplines: issue.disciplineIds.flatMap((id) => {
        // An id without a matching discipline gives an empty list, which `flatMap` removes, so the
        // result holds no nulls.
        const option = this.attribute(find(project.Disciplines, id));
        return option ? [option] : [];
      }),
      AssignedTo: this.records.user(issue.assignedToId),
      Author: this.records.user(issue.authorId),
      LastModificationAuthor: this.records.user(issue.lastModificationAuthorId),
      CreationDate: issue.CreationDate,
      LastModificationDate: issue.LastModificationDate,
      DueDate: issue.DueDate ?? null,
      ClosingDate: issue.ClosingDate ?? null,
      CreationSource: issue.CreationSource,
      Group: issue.Group ?? null,
      IsRestricted: issue.IsRestricted,
      Confidentiality: {
        Teams: this.records
          .teamsOf(project, issue.confidentialityTeamIds)
          .map((team) => ({ Team: team })),
      },
      NotifyList: {
        TeamsToNotify: this.records
          .teamsOf(project, issue.notifyTeamIds)
          .map((team) => ({ Team: team })),
        UsersToNotify: issue.notifyUserIds.flatMap((id) => {
          const user = this.records.user(id);
          return user ? [user] : [];
        }),
      },
      CustomAttributes: issue.customValues.flatMap((value) => {
        // A stored value whose definition is not in the project is left out of the record, as
        // there would be no name or type to show for it.
        const definition = project.CustomAttributes.find((attribute) => attribute.Id === value.Id);
        if (!definition) return [];
        // Filtering the definition's values, not the stored ids, gives the definition's order and
        // drops ids it does not hold. The colour of the whole attribute is that of the first
        // chosen value, and null when there is none, as with a text.
        const chosen = definition.Values.filter((option) => value.valueIds.includes(option.Id));
        return [
          {
            Color: chosen[0]?.Color ?? null,
            Id: definition.Id,
            Name: definition.Name,
            IsMandatory: project.Settings.IssueMandatoryCustomAttributeId.includes(definition.Id),
            PredefinedValues: chosen.map((option) => ({
              Color: option.Color ?? null,
              Id: option.Id,
              Name: option.Name,
            })),
            TextValue: value.TextValue ?? null,
          },
        ];
      }),
      DefaultViewpointId: issue.DefaultViewpointId ?? null,
      IssueComments: issue.comments.map((comment) => this.comment(comment)),
      Attachments: files ? issue.attachments.map((attachment) => this.attachment(attachment)) : [],
    };
    // The two options differ in effect: without `viewpoints` the key is missing altogether, while
    // with viewpoints but without `files` it is an empty list. `Attachments` is always present and
    // is empty without `files`.
    if (options.viewpoints !== false) {
      record.Viewpoints = files
        ? issue.viewpoints.map((viewpoint) => this.viewpoint(viewpoint))
        : [];
    }
    return record;
  }

  image(image: StoredImage | undefined): Dto | null {
    if (!image) return null;
    const full = this.state.files.get(image.fileId);
    // A missing thumbnail falls back to the full image, so both addresses then lead to the same
    // file. If both files are missing the record still comes, with its name and size but null
    // addresses.
    const thumbnail = this.state.files.get(image.thumbnailFileId) ?? full;
    const fullUrl = full ? this.urls.signed(full) : undefined;
    const thumbnailUrl = thumbnail ? this.urls.signed(thumbnail) : undefined;
    return {
      Date: image.Date,
      Id: image.Id,
      Name: image.Name,
      Size: image.Size,
      ThumbnailUrl: thumbnailUrl?.url ?? null,
      ThumbnailUrlExpiration: thumbnailUrl?.expiration ?? null,
      Url: fullUrl?.url ?? null,
      UrlExpiration: fullUrl?.expiration ?? null,
    };
  }

  /**
   * The comments here are the viewpoint's own and are separate from the issue's `IssueComments`.
   * Cameras, pinpoint and view state are handed over by reference, not copied, so code that
   * receives the record must not change them.
   */
  viewpoint(viewpoint: StoredViewpoint): Dto {
    return {
      Id: viewpoint.Id,
      IssueId: viewpoint.IssueId,
      Image: this.image(viewpoint.image),
      Comments: viewpoint.comments.map((comment) => this.comment(comment)),
      ViewType: viewpoint.ViewType,
      ViewName: viewpoint.ViewName ?? null,
      ModelName: viewpoint.ModelName ?? null,
      Source: viewpoint.Source ?? null,
      ViewUniqueId: viewpoint.ViewUniqueId ?? null,
      WasCreatedFromSheetInstance: viewpoint.WasCreatedFromSheetInstance,
      PerspectiveCamera: viewpoint.PerspectiveCamera ?? null,
      OrthogonalCamera: viewpoint.OrthogonalCamera ?? null,
      Pinpoint: viewpoint.Pinpoint ?? null,
      ViewStateSummary: viewpoint.ViewStateSummary ?? null,
      ViewState: viewpoint.ViewState ?? null,
    };
  }

  /**
   * `Teams` and `Users` go out as stored, not resolved to records. They are copied, so a change to
   * the lists of the record does not reach the stored comment.
   */
  comment(comment: StoredComment): Dto {
    return {
      Id: comment.Id,
      Comment: comment.Comment,
      CreationDate: comment.CreationDate,
      Author: this.records.user(comment.authorId),
      Teams: [...comment.Teams],
      Users: [...comment.Users],
      UniqueId: comment.UniqueId,
    };
  }

  /**
   * An attachment whose file is not in the state is still listed, with a null address, so the
   * number of records matches the issue's attachments.
   */
  attachment(attachment: StoredAttachment): Dto {
    const file = this.state.files.get(attachment.fileId);
    const signed = file ? this.urls.signed(file) : undefined;
    return {
      Id: attachment.Id,
      Name: attachment.Name,
      Size: attachment.Size,
      Date: attachment.Date,
      Url: signed?.url ?? null,
      UrlExpiration: signed?.expiration ?? null,
    };
  }
}

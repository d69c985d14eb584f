import type { FileUrls } from '../../files/FileUrls';
import type { ServiceState } from '../../state/ServiceState';
import type {
  AttributeOption,
  Hub,
  NotificationRecord,
  Project,
  QuickFilterRecord,
  StoredAttachment,
  StoredComment,
  StoredImage,
  StoredIssue,
  StoredViewpoint,
  TeamRecord,
} from '../../state/types';

type Dto = Record<string, unknown>;

export interface IssueRecordOptions {
  /** With viewpoints (the list sends them only when asked with "additionalIncludes"). */
  viewpoints?: boolean;
  /** With file addresses; filtering and sorting run on records without them. */
  files?: boolean;
}

/**
 * Turns the state into the records the API sends: PascalCase fields, nested records, signed
 * file addresses, and null for an optional value that is not set.
 */
export class Records {
  constructor(
    private readonly state: ServiceState,
    private readonly urls: FileUrls,
    private readonly regionalApiUrl: () => string,
  ) {}

  user(id: number | undefined): Dto | null {
    const user = this.state.user(id);
    if (!user) return null;
    const avatar = this.state.files.get(user.avatarFileId);
    return {
      AvatarUrl: avatar ? this.urls.plain(avatar) : null,
      Email: user.Email,
      FirstName: user.FirstName,
      Id: user.Id,
      LastName: user.LastName,
      UserName: user.UserName,
    };
  }

  team(team: TeamRecord): Dto {
    return { Id: team.Id, Name: team.Name };
  }

  private plainImage(fileId: string, id: number): Dto | null {
    const file = this.state.files.get(fileId);
    if (!file) return null;
    const url = this.urls.plain(file);
    return {
      Date: null,
      Id: id,
      Name: file.name,
      Size: file.bytes.length,
      ThumbnailUrl: url,
      ThumbnailUrlExpiration: null,
      Url: url,
      UrlExpiration: null,
    };
  }

  hub(hub: Hub): Dto {
    return {
      Author: this.user(hub.authorId),
      CreationDate: hub.CreationDate,
      Id: hub.Id,
      Image: this.plainImage(hub.imageFileId, 0),
      Name: hub.Name,
      RegionSummary: hub.regionalLocation
        ? { ApiRegionalUrl: this.regionalApiUrl(), Location: hub.regionalLocation }
        : null,
    };
  }

  private teamsOf(project: Project, ids: number[]): Dto[] {
    return ids.flatMap((id) => {
      const team = project.Teams.find((candidate) => candidate.Id === id);
      return team ? [this.team(team)] : [];
    });
  }

  /** An option as the project's lists carry it. */
  systemAttribute(project: Project, option: AttributeOption): Dto {
    return {
      Color: option.Color ?? null,
      Id: option.Id,
      Name: option.Name,
      Order: option.Order ?? null,
      TeamsAllowedForStatus: this.teamsOf(project, option.teamsAllowed ?? []),
    };
  }

  project(project: Project, requesterId: number): Dto {
    const membership = project.members.find((member) => member.userId === requesterId);
    const list = (options: AttributeOption[]) =>
      options.map((option) => this.systemAttribute(project, option));
    return {
      Author: this.user(project.authorId),
      CreationDate: project.CreationDate,
      Disciplines: list(project.Disciplines),
      Id: project.Id,
      Image: this.plainImage(project.imageFileId, project.Id),
      IssuesGroups: [...project.IssuesGroups],
      Name: project.Name,
      Phases: list(project.Phases),
      Priorities: list(project.Priorities),
      ProjectCustomAttributes: project.CustomAttributes.map((attribute) => ({
        Id: attribute.Id,
        Name: attribute.Name,
        ProjectCustomAttributeTextValues: [...attribute.TextValues],
        ProjectCustomAttributeValues: attribute.Values.map((value) => ({
          Color: value.Color ?? null,
          Id: value.Id,
          Name: value.Name,
        })),
        Type: attribute.Type,
      })),
      ProjectSettings: withNulls({ ...project.Settings }),
      ProjectStatus: project.ProjectStatus,
      ProjectSystemAttributeNames: project.SystemAttributeNames.map((entry) => ({
        Translations: entry.Translations.map((translation) => ({ ...translation })),
        Type: entry.Type,
      })),
      RequestingUserPermissions: {
        Role: membership?.role ?? 'Viewer',
        Teams: this.teamsOf(project, membership?.teamIds ?? []),
      },
      Statuses: list(project.Statuses),
      Teams: project.Teams.map((team) => this.team(team)),
      TotalIssues: this.state.projectIssues(project.Id).length,
      Types: list(project.Types),
      Users: project.members.flatMap((member) => {
        const user = this.user(member.userId);
        return user ? [user] : [];
      }),
      Zones: list(project.Zones),
    };
  }

  private attribute(option: AttributeOption | undefined, withOrder = false): Dto | null {
    if (!option) return null;
    const record: Dto = { Color: option.Color ?? null, Id: option.Id, Name: option.Name };
    if (withOrder) record.Order = option.Order ?? null;
    return record;
  }

  issue(issue: StoredIssue, project: Project, options: IssueRecordOptions = {}): Dto {
    const find = (list: AttributeOption[], id: number | undefined) =>
      list.find((option) => option.Id === id);
    const status = find(project.Statuses, issue.statusId);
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
            TeamsAllowedForStatus: this.teamsOf(project, status.teamsAllowed ?? []),
          }
        : null,
      Priority: this.attribute(find(project.Priorities, issue.priorityId), true),
      Type: this.attribute(find(project.Types, issue.typeId)),
      ProjectPhase: this.attribute(find(project.Phases, issue.phaseId)),
      ProjectZone: this.attribute(find(project.Zones, issue.zoneId)),
      Disciplines: issue.disciplineIds.flatMap((id) => {
        const option = this.attribute(find(project.Disciplines, id));
        return option ? [option] : [];
      }),
      AssignedTo: this.user(issue.assignedToId),
      Author: this.user(issue.authorId),
      LastModificationAuthor: this.user(issue.lastModificationAuthorId),
      CreationDate: issue.CreationDate,
      LastModificationDate: issue.LastModificationDate,
      DueDate: issue.DueDate ?? null,
      ClosingDate: issue.ClosingDate ?? null,
      CreationSource: issue.CreationSource,
      Group: issue.Group ?? null,
      IsRestricted: issue.IsRestricted,
      Confidentiality: {
        Teams: this.teamsOf(project, issue.confidentialityTeamIds).map((team) => ({ Team: team })),
      },
      NotifyList: {
        TeamsToNotify: this.teamsOf(project, issue.notifyTeamIds).map((team) => ({ Team: team })),
        UsersToNotify: issue.notifyUserIds.flatMap((id) => {
          const user = this.user(id);
          return user ? [user] : [];
        }),
      },
      CustomAttributes: issue.customValues.flatMap((value) => {
        const definition = project.CustomAttributes.find((attribute) => attribute.Id === value.Id);
        if (!definition) return [];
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

  comment(comment: StoredComment): Dto {
    return {
      Id: comment.Id,
      Comment: comment.Comment,
      CreationDate: comment.CreationDate,
      Author: this.user(comment.authorId),
      Teams: [...comment.Teams],
      Users: [...comment.Users],
      UniqueId: comment.UniqueId,
    };
  }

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

  quickFilter(filter: QuickFilterRecord, project: Project): Dto {
    const projectUser = (userId: number): Dto | null => {
      const member = project.members.find((candidate) => candidate.userId === userId);
      if (!member) return null;
      return {
        DefaultFilterTemplateId: filter.Id,
        Role: member.role,
        Teams: this.teamsOf(project, member.teamIds),
        User: this.user(userId),
      };
    };
    const users = (ids: number[]) =>
      ids.flatMap((id) => {
        const entry = projectUser(id);
        return entry ? [entry] : [];
      });
    return {
      DefaultIssueFilterTemplateForUsers: users(filter.defaultFilterUserIds),
      DefaultReportTemplateForUsers: users(filter.defaultReportUserIds),
      Id: filter.Id,
      IsShared: filter.IsShared,
      IssueFilterTemplate: structuredClone(filter.template),
      Name: filter.Name,
      Project: {
        Author: this.user(project.authorId),
        CreationDate: project.CreationDate,
        Id: project.Id,
        Image: this.plainImage(project.imageFileId, project.Id),
        Name: project.Name,
      },
      User: this.user(filter.ownerId),
    };
  }

  notification(notification: NotificationRecord): Dto {
    const { recipientId: _recipient, ...record } = notification;
    return { ...record };
  }
}

/** Settings with every optional number present, null when unset. */
function withNulls(settings: Record<string, unknown>): Record<string, unknown> {
  for (const key of [
    'ClosedProjectIssueStatusId',
    'DefaultColorCustomAttributeId',
    'DefaultDueDateDays',
    'DefaultProjectIssueLabelId',
    'DefaultProjectIssuePriorityId',
    'DefaultProjectIssueStatusId',
    'DefaultProjectIssueTypeId',
    'DefaultProjectPhaseId',
    'DefaultProjectZoneId',
  ]) {
    if (settings[key] === undefined) settings[key] = null;
  }
  return settings;
}

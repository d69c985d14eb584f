/*
 * Maps hubs, projects, their people and their notifications to plain objects ready for JSON,
 * without changing the state. Larger records are put together from the smaller ones, so a user or
 * a team has the same shape wherever it appears. Ids are resolved during the mapping: a failed
 * lookup gives null for a single value and is dropped from a list. Images here get plain addresses
 * with a null expiration, unlike the signed ones in issue records.
 */
import type { FileUrls } from '../../files/FileUrls';
import type { ServiceState } from '../../state/ServiceState';
import type {
  AttributeOption,
  Hub,
  NotificationRecord,
  Project,
  QuickFilterRecord,
  TeamRecord,
} from '../../state/types';

export type Dto = Record<string, unknown>;

/**
 * Turns the state into the records the API sends: PascalCase fields, nested records, file
 * addresses, and null for an optional value that is not set. Issues: `IssueRecords`.
 */
export class Records {
  constructor(
    private readonly state: ServiceState,
    private readonly urls: FileUrls,
    private readonly regionalApiUrl: () => string,
  ) {}

  /**
   * Takes undefined so that callers can pass an optional id, such as an issue's assignee, without
   * a test of their own.
   */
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

  /**
   * One file serves as both image and thumbnail, so the two addresses are equal. The caller
   * supplies the numeric id, as the file is known by a text id: hubs pass 0 and projects pass
   * their own id.
   */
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
    // An address set on the hub wins. When it is undefined, the service's own address is used, but
    // only for a hub with a location; with neither, `regional` is falsy and `RegionSummary` is
    // null. The address is asked for on each call rather than stored. The default location below
    // is thus reached only by a hub that has an address but no location.
    const regional =
      hub.regionalApiUrl === undefined
        ? hub.regionalLocation && this.regionalApiUrl()
        : hub.regionalApiUrl;
    return {
      Author: this.user(hub.authorId),
      CreationDate: hub.CreationDate,
      Id: hub.Id,
      Image: this.plainImage(hub.imageFileId, 0),
      Name: hub.Name,
      RegionSummary: regional
        ? { ApiRegionalUrl: regional, Location: hub.regionalLocation ?? 'Test region' }
        : null,
    };
  }

  /**
   * The result follows the order of `ids`, not that of the project's teams. For a project with
   * teams 1 and 2, the ids [2, 9] give team 2 alone.
   */
  teamsOf(project: Project, ids: number[]): Dto[] {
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

  /**
   * `requesterId` affects only `RequestingUserPermissions`; the rest is the same for every reader.
   * Someone who is not a member is shown as a "Viewer" without teams instead of causing an error,
   * so access must be checked before this is called.
   */
  project(project: Project, requesterId: number): Dto {
    const membership = project.members.find((member) => member.userId === requesterId);
    // The lists share one shape, so zones or priorities also carry `TeamsAllowedForStatus`, which
    // is empty where no teams are set.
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

  /**
   * The template is deep-copied with `structuredClone`, so a change to the record cannot reach the
   * stored filter. The project is given in a short form here, not as the full record of `project`.
   */
  quickFilter(filter: QuickFilterRecord, project: Project): Dto {
    // Ids of users who are not members of the project give null and are then dropped by `users`,
    // so the default lists name current members only. Role and teams are those of the membership,
    // read at the time of the call.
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
    // The recipient is taken out and the rest is sent under its stored names, so a field added to
    // `NotificationRecord` reaches the client unless it is removed here too.
    const { recipientId: _recipient, ...record } = notification;
    return { ...record };
  }
}

/** Settings with every optional number present, null when unset. */
function withNulls(settings: Record<string, unknown>): Record<string, unknown> {
  // This writes into the object it is given, which is why `project` passes a spread copy of its
  // settings. Only undefined is replaced; a 0 stays 0.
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

import type { Project } from '@/domain/models';

/** The project's default values, which the form's Reset actions set. */
export interface IssueFormDefaults {
  defaultDueDateDays: number;
  defaultProjectCustomAttributes?: readonly {
    readonly customAttributeId: number;
    readonly customAttributeValueId: number;
  }[];
  /** A one-element list, as the disciplines field holds a list. */
  defaultProjectIssueLabelId?: number[];
  defaultProjectIssuePriorityId?: number;
  defaultProjectIssueStatusId?: number;
  defaultProjectIssueTypeId?: number;
  defaultProjectPhaseId?: number;
  defaultProjectZoneId?: number;
}

/** The defaults of a project's settings; only the due-date offset (0) without a project. */
export function issueFormDefaultsOf(project: Project | undefined): IssueFormDefaults {
  const settings = project?.projectSettings;
  if (!settings) return { defaultDueDateDays: 0 };
  const label = settings.defaultProjectIssueLabelId;
  return {
    defaultDueDateDays: settings.defaultDueDateDays ?? 0,
    defaultProjectCustomAttributes: settings.defaultProjectCustomAttributes,
    defaultProjectIssueLabelId: label === undefined ? undefined : [label],
    defaultProjectIssuePriorityId: settings.defaultProjectIssuePriorityId,
    defaultProjectIssueStatusId: settings.defaultProjectIssueStatusId,
    defaultProjectIssueTypeId: settings.defaultProjectIssueTypeId,
    defaultProjectPhaseId: settings.defaultProjectPhaseId,
    defaultProjectZoneId: settings.defaultProjectZoneId,
  };
}

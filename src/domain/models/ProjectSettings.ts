import type { AttributeTypeValue } from './AttributeType';
import type { Team } from './Team';

/** A project's defaults for new issues and which attributes an issue must have. */
export interface ProjectSettings {
  readonly closedProjectIssueStatusId?: number;
  /** Above 0: a new issue is due this many days from today. */
  readonly defaultDueDateDays: number;
  readonly defaultProjectCustomAttributes?: readonly {
    readonly customAttributeId: number;
    readonly customAttributeValueId: number;
  }[];
  readonly defaultProjectIssueLabelId?: number;
  readonly defaultProjectIssuePriorityId?: number;
  readonly defaultProjectIssueStatusId?: number;
  readonly defaultProjectIssueTypeId?: number;
  readonly defaultProjectPhaseId?: number;
  readonly defaultProjectZoneId?: number;
  readonly issueMandatoryAttributesAssignedTo: boolean;
  readonly issueMandatoryAttributesDueDate: boolean;
  readonly issueMandatoryAttributesIssueGroup: boolean;
  readonly issueMandatoryAttributesLabel: boolean;
  readonly issueMandatoryAttributesNotify: boolean;
  readonly issueMandatoryAttributesPhase: boolean;
  readonly issueMandatoryAttributesPriority: boolean;
  readonly issueMandatoryAttributesStatus: boolean;
  readonly issueMandatoryAttributesTeam: boolean;
  readonly issueMandatoryAttributesType: boolean;
  readonly issueMandatoryAttributesZone: boolean;
  readonly issueMandatoryCustomAttributeId: readonly number[];
}

/** The project's own names of one system attribute, per language. */
export interface ProjectSystemAttributeName {
  /** No value for a kind that is none of the attribute kinds. */
  readonly type?: AttributeTypeValue;
  readonly translations: readonly { readonly language: 'en' | 'fr'; readonly name: string }[];
}

/** The signed-in user's role in a project and the teams the user belongs to there. */
export interface ProjectPermission {
  /** "Admin", "Editor", or another role that may only read. */
  readonly role: string;
  readonly teams: readonly Team[];
}

import { AttributeType, type AttributeTypeValue } from './AttributeType';
import type { ProjectSettings } from './ProjectSettings';

/** A project setting that makes one field of a new or edited issue mandatory. */
export type MandatoryFlag = {
  [Key in keyof ProjectSettings]-?: ProjectSettings[Key] extends boolean ? Key : never;
}[keyof ProjectSettings];

/** A project default that the Reset of a field sets. */
export type ResetDefault = Extract<keyof ProjectSettings, `defaultProject${string}Id`>;

/** Where a field's choices come from: one of the project's lists, or the two fixed choices. */
export type FieldOptionSource =
  | 'statuses'
  | 'types'
  | 'priorities'
  | 'disciplines'
  | 'zones'
  | 'phases'
  | 'users'
  | 'teams'
  | 'notify'
  | 'visibility';

export interface IssueFormField {
  readonly attribute: AttributeTypeValue;
  readonly options?: FieldOptionSource;
  /** The project's flag, or whether the field is always or never mandatory. */
  readonly mandatory: MandatoryFlag | 'always' | 'never';
  /** The project default a Reset sets, or the fixed value it sets; without one, no Reset. */
  readonly reset?: { readonly default: ResetDefault } | { readonly value: boolean };
}

/**
 * The fields of an issue's create and update forms, by their name in the form's values (the
 * custom attributes aside, which the project lists itself). Both forms and the check of a
 * draft's mandatory values read which flag makes a field mandatory from here.
 */
export const IssueFormFields = {
  title: { attribute: AttributeType.Title, mandatory: 'always' },
  description: { attribute: AttributeType.Description, mandatory: 'never' },
  assignedToUserId: {
    attribute: AttributeType.AssignedTo,
    options: 'users',
    mandatory: 'issueMandatoryAttributesAssignedTo',
  },
  dueDate: { attribute: AttributeType.DueDate, mandatory: 'issueMandatoryAttributesDueDate' },
  statusId: {
    attribute: AttributeType.Status,
    options: 'statuses',
    mandatory: 'issueMandatoryAttributesStatus',
    reset: { default: 'defaultProjectIssueStatusId' },
  },
  typeId: {
    attribute: AttributeType.Type,
    options: 'types',
    mandatory: 'issueMandatoryAttributesType',
    reset: { default: 'defaultProjectIssueTypeId' },
  },
  priorityId: {
    attribute: AttributeType.Priority,
    options: 'priorities',
    mandatory: 'issueMandatoryAttributesPriority',
    reset: { default: 'defaultProjectIssuePriorityId' },
  },
  disciplines: {
    attribute: AttributeType.Discipline,
    options: 'disciplines',
    mandatory: 'issueMandatoryAttributesLabel',
    reset: { default: 'defaultProjectIssueLabelId' },
  },
  projectZoneId: {
    attribute: AttributeType.Zone,
    options: 'zones',
    mandatory: 'issueMandatoryAttributesZone',
    reset: { default: 'defaultProjectZoneId' },
  },
  projectPhaseId: {
    attribute: AttributeType.Phase,
    options: 'phases',
    mandatory: 'issueMandatoryAttributesPhase',
    reset: { default: 'defaultProjectPhaseId' },
  },
  group: { attribute: AttributeType.IssueGroup, mandatory: 'issueMandatoryAttributesIssueGroup' },
  'confidentiality.teamIds': {
    attribute: AttributeType.Team,
    options: 'teams',
    mandatory: 'issueMandatoryAttributesTeam',
  },
  notify: {
    attribute: AttributeType.Notify,
    options: 'notify',
    mandatory: 'issueMandatoryAttributesNotify',
  },
  isRestricted: {
    attribute: AttributeType.Visibility,
    options: 'visibility',
    mandatory: 'never',
    reset: { value: false },
  },
} as const satisfies Record<string, IssueFormField>;

export type IssueFormFieldName = keyof typeof IssueFormFields;

/** Whether the project's settings make the field mandatory; the title always is. */
export function isMandatoryField(
  name: IssueFormFieldName,
  settings: ProjectSettings | null | undefined,
): boolean {
  const { mandatory }: IssueFormField = IssueFormFields[name];
  if (mandatory === 'always' || mandatory === 'never') return mandatory === 'always';
  return settings?.[mandatory] === true;
}

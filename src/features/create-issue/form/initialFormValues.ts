import { DateFormat, type DateTime } from '@/core/datetime';
import {
  AttributeType,
  type AttributeOption,
  type AttributeTypeValue,
  type Issue,
  type Project,
} from '@/domain/models';
import type { IssueFormCustomAttribute, IssueFormValues, PickedFile } from '@/domain/records';
import type { IssueFormDefaults } from '@/features/issue-form';

/** Draft pictures have no recorded type; the device stores them as JPEG. */
const DRAFT_PICTURE_TYPE = 'image/jpeg';

/** The id, when the project still offers it; an option it dropped reads as unset. */
function known<T extends string | number>(
  options: readonly { id: T }[],
  id: T | undefined,
): T | undefined {
  return id !== undefined && options.some((option) => option.id === id) ? id : undefined;
}

function knownAttribute(
  draft: Issue,
  type: AttributeTypeValue,
  options: readonly AttributeOption[],
): number | undefined {
  return known(options, draft.getProjectAttribute(type)?.id);
}

function dueDateOf(defaults: IssueFormDefaults, today: DateTime): string | undefined {
  if (!defaults.defaultDueDateDays) return undefined;
  return today.addDays(defaults.defaultDueDateDays).format(DateFormat.SimpleDate);
}

function customAttributesOf(
  project: Project,
  draft: Issue | undefined,
  defaults: IssueFormDefaults,
): IssueFormCustomAttribute[] {
  return project.customAttributes.map((attribute) => {
    const given = draft?.getCustomAttribute(attribute.id);
    const fallback = defaults.defaultProjectCustomAttributes?.find(
      (entry) => entry.customAttributeId === attribute.id,
    )?.customAttributeValueId;
    const isPredefined = attribute.type === AttributeType.Predefined;
    const chosen = isPredefined
      ? known(attribute.projectCustomAttributeValues, given?.predefinedValue?.id)
      : undefined;
    return {
      projectAttributeId: attribute.id,
      // The single picker binds to the first place, which stays even when empty.
      projectAttributeValueIds: [chosen ?? fallback],
      value: isPredefined ? undefined : given?.textValue,
    };
  });
}

function pictureOf(viewpoint: Issue['viewpoints'][number]): PickedFile {
  return {
    name: viewpoint.thumbnail ?? '',
    size: viewpoint.size,
    type: DRAFT_PICTURE_TYPE,
    uri: viewpoint.url,
  };
}

function draftValues(
  project: Project,
  draft: Issue,
  defaults: IssueFormDefaults,
  today: DateTime,
): IssueFormValues {
  const teamIds = project.teams.map((team) => team.id);
  const userIds = project.users.map((user) => user.id);
  const notify = draft
    .getNotifyValues()
    .map((entry) => entry.id)
    .filter((id) => (typeof id === 'string' ? teamIds.includes(id) : userIds.includes(id)));
  return {
    title: draft.name,
    description: draft.description,
    assignedToUserId: known(project.users, draft.assignedTo?.id),
    dueDate: draft.dueDate?.isValid()
      ? draft.dueDate.format(DateFormat.SimpleDate)
      : dueDateOf(defaults, today),
    // A draft keeps what its author left empty: no project default fills these.
    statusId: knownAttribute(draft, AttributeType.Status, project.statuses),
    typeId: knownAttribute(draft, AttributeType.Type, project.types),
    priorityId: knownAttribute(draft, AttributeType.Priority, project.priorities),
    projectZoneId: knownAttribute(draft, AttributeType.Zone, project.zones),
    projectPhaseId: knownAttribute(draft, AttributeType.Phase, project.phases),
    disciplines: draft.disciplines
      .map((discipline) => discipline.id)
      .filter((id) => known(project.disciplines, id) !== undefined),
    group: draft.group ? draft.group : undefined,
    confidentiality: {
      teamIds: draft.confidentiality.teams
        .map((team) => team.id)
        .filter((id) => teamIds.includes(id)),
    },
    notify,
    customAttributes: customAttributesOf(project, draft, defaults),
    isRestricted: draft.isRestricted,
    viewpoints: draft.viewpoints.map(pictureOf),
  };
}

/**
 * The create form's starting values: an opened draft's values, or the project's defaults for a
 * new issue. The project's defaults also fill a draft's missing due date and custom values;
 * ids of options the project no longer offers are left unset.
 */
export function initialFormValues(
  project: Project,
  draft: Issue | undefined,
  defaults: IssueFormDefaults,
  today: DateTime,
): IssueFormValues {
  if (draft) return draftValues(project, draft, defaults, today);
  return {
    title: undefined,
    description: undefined,
    assignedToUserId: undefined,
    dueDate: dueDateOf(defaults, today),
    statusId: defaults.defaultProjectIssueStatusId,
    typeId: defaults.defaultProjectIssueTypeId,
    priorityId: defaults.defaultProjectIssuePriorityId,
    projectZoneId: defaults.defaultProjectZoneId,
    projectPhaseId: defaults.defaultProjectPhaseId,
    disciplines: defaults.defaultProjectIssueLabelId ?? [],
    group: undefined,
    confidentiality: { teamIds: undefined },
    notify: undefined,
    customAttributes: customAttributesOf(project, undefined, defaults),
    isRestricted: false,
    viewpoints: [],
  };
}

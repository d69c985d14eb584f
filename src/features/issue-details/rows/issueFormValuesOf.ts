import { DateFormat } from '@/core/datetime';
import { AttributeType, type Issue, type Project } from '@/domain/models';
import type { IssueFormCustomAttribute, IssueFormValues } from '@/domain/records';

/** One entry per custom attribute of the project, in the project's order. */
function customAttributesOf(issue: Issue, project: Project): IssueFormCustomAttribute[] {
  return project.customAttributes.map((attribute) => {
    const given = issue.getCustomAttribute(attribute.id);
    if (attribute.type === AttributeType.Predefined) {
      const chosen = given?.predefinedValue?.id;
      return {
        projectAttributeId: attribute.id,
        projectAttributeValueIds: chosen === undefined ? undefined : [chosen],
      };
    }
    return { projectAttributeId: attribute.id, value: given?.textValue };
  });
}

/**
 * The form's values for an issue. The due date is the issue's local calendar day: it was read
 * as a local date, so it is written in the device's zone, never through UTC.
 */
export function issueFormValuesOf(issue: Issue, project: Project): IssueFormValues {
  return {
    title: issue.name,
    description: issue.description,
    assignedToUserId: issue.assignedTo?.id,
    confidentiality: { teamIds: issue.confidentiality.teams.map((team) => team.id) },
    notify: issue.getNotifyValues().map((entry) => entry.id),
    disciplines: issue.disciplines.map((discipline) => discipline.id),
    dueDate: issue.dueDate?.isValid() ? issue.dueDate.format(DateFormat.SimpleDate) : undefined,
    group: issue.group,
    isRestricted: issue.isRestricted,
    statusId: issue.getProjectAttribute(AttributeType.Status)?.id,
    typeId: issue.getProjectAttribute(AttributeType.Type)?.id,
    priorityId: issue.getProjectAttribute(AttributeType.Priority)?.id,
    projectZoneId: issue.getProjectAttribute(AttributeType.Zone)?.id,
    projectPhaseId: issue.getProjectAttribute(AttributeType.Phase)?.id,
    customAttributes: customAttributesOf(issue, project),
  };
}

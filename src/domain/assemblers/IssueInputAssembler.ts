import type { Project } from '@/domain/models';
import type {
  IssueDto,
  IssueFormCustomAttribute,
  IssueFormValues,
  IssueInputBody,
  IssueInputCustomAttribute,
  TeamEntryDto,
} from '@/domain/records';

import { IncompleteRecordError } from './IncompleteRecordError';
import { localDateToUtcText } from './recordDates';
import { optionalNumber, recordOf, recordsOf, withoutEmptyMembers } from './recordValues';

/** null, which a stored or received record may hold, is sent as no value. */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function customAttributeEntry(entry: IssueFormCustomAttribute): IssueInputCustomAttribute {
  const ids = entry.projectAttributeValueIds;
  // The single picker binds to the first element; an empty choice leaves it unset or 0.
  const chosen = Array.isArray(ids) && ids[0] !== null && ids[0] !== undefined && ids[0] !== 0;
  return {
    ProjectAttributeId: entry.projectAttributeId,
    ProjectAttributeValueIds: chosen ? [...ids] : [],
    Value: given(entry.value),
  };
}

/**
 * Splits the one notify list of the forms into teams and people. The kind of each value tells
 * them apart (team ids are texts, user ids numbers), so team 5 and user 5 never stand for each
 * other; an id the project does not know is dropped.
 */
function notifyListOf(values: IssueFormValues, project: Project): IssueInputBody['NotifyList'] {
  const teamIds = new Set(project.getTeamIds());
  const userIds = new Set(project.getUserIds());
  const ids = Array.isArray(values.notify) ? values.notify : [];
  return {
    TeamsToNotify: ids.filter((id) => typeof id === 'string' && teamIds.has(id)),
    UsersToNotify: ids.filter((id) => typeof id === 'number' && userIds.has(String(id))),
  };
}

const teamIdsOf = (entries: readonly (TeamEntryDto | null)[] | null | undefined): number[] =>
  recordsOf(entries).flatMap((entry) => {
    const id = optionalNumber(recordOf(entry.Team)?.Id);
    return id === undefined ? [] : [id];
  });

const idsOf = (records: readonly ({ Id?: unknown } | null)[] | null | undefined): number[] =>
  recordsOf(records).flatMap((record) => {
    const id = optionalNumber(record.Id);
    return id === undefined ? [] : [id];
  });

/** Builds the issue input body that the REST API takes to create or update an issue. */
export class IssueInputAssembler {
  /**
   * The body of form values. Every member it sets is an own member, also when it has no value,
   * so that laying it over the current body (an update) clears what the form cleared; `Id`,
   * `ProjectId` and `DefaultViewpointId` are never set, so an update keeps them as received.
   */
  fromForm(values: IssueFormValues, project: Project): IssueInputBody {
    const teamIds = recordOf(values.confidentiality)?.teamIds;
    return {
      AssignedToUserId: given(values.assignedToUserId),
      Confidentiality: { TeamIds: Array.isArray(teamIds) ? [...teamIds] : undefined },
      CustomAttributes: Array.isArray(values.customAttributes)
        ? recordsOf(values.customAttributes).map(customAttributeEntry)
        : undefined,
      Description: given(values.description),
      Disciplines: Array.isArray(values.disciplines) ? [...values.disciplines] : undefined,
      DueDate: localDateToUtcText(values.dueDate),
      Group: given(values.group),
      IsRestricted: given(values.isRestricted),
      NotifyList: notifyListOf(values, project),
      PriorityId: given(values.priorityId),
      ProjectPhaseId: given(values.projectPhaseId),
      ProjectZoneId: given(values.projectZoneId),
      StatusId: given(values.statusId),
      Title: given(values.title),
      TypeId: given(values.typeId),
    };
  }

  /**
   * The body of an issue as received, the base of an update and of a change of main viewpoint.
   * A record without status, priority, type or custom-attribute list fails: a body without them
   * would clear the issue's values on the service.
   */
  fromIssueDetailsDto(record: IssueDto): IssueInputBody {
    const missing: string[] = (['Status', 'Priority', 'Type'] as const).filter(
      (field) => recordOf(record[field]) === undefined,
    );
    if (!Array.isArray(record.CustomAttributes)) missing.push('CustomAttributes');
    if (missing.length > 0) throw new IncompleteRecordError('Issue', missing);
    const notifyList = recordOf(record.NotifyList);
    return withoutEmptyMembers({
      AssignedToUserId: optionalNumber(recordOf(record.AssignedTo)?.Id),
      Confidentiality: { TeamIds: teamIdsOf(recordOf(record.Confidentiality)?.Teams) },
      CustomAttributes: recordsOf(record.CustomAttributes).map((attribute) =>
        withoutEmptyMembers({
          ProjectAttributeId: attribute.Id,
          ProjectAttributeValueIds: Array.isArray(attribute.PredefinedValues)
            ? idsOf(attribute.PredefinedValues)
            : undefined,
          Value: given(attribute.TextValue),
        }),
      ),
      DefaultViewpointId: given(record.DefaultViewpointId),
      Description: given(record.Description),
      Disciplines: Array.isArray(record.Disciplines) ? idsOf(record.Disciplines) : undefined,
      DueDate: localDateToUtcText(record.DueDate),
      Group: given(record.Group),
      Id: record.Id,
      IsRestricted: given(record.IsRestricted),
      NotifyList: {
        TeamsToNotify: teamIdsOf(notifyList?.TeamsToNotify),
        UsersToNotify: idsOf(notifyList?.UsersToNotify),
      },
      PriorityId: optionalNumber(recordOf(record.Priority)?.Id),
      ProjectId: record.ProjectId,
      ProjectPhaseId: optionalNumber(recordOf(record.ProjectPhase)?.Id),
      ProjectZoneId: optionalNumber(recordOf(record.ProjectZone)?.Id),
      StatusId: optionalNumber(recordOf(record.Status)?.Id),
      Title: given(record.Title),
      TypeId: optionalNumber(recordOf(record.Type)?.Id),
    });
  }

  /**
   * The body of an update: the current body with every member of the form's body laid over it,
   * members the form left without value included, which are then left out.
   */
  toUpdateBody(current: IssueInputBody, fromForm: IssueInputBody): IssueInputBody {
    return withoutEmptyMembers({ ...current, ...fromForm });
  }
}

export const issueInputAssembler = new IssueInputAssembler();

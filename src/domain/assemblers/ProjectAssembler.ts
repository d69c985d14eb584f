/*
 * Converts project records into the domain's project, its list rows and its status options. Values
 * pass through the readers of recordValues first, so a missing or mistyped member becomes a
 * fallback. The class methods assemble the objects, and the helper functions above them convert
 * the nested parts: options, teams, custom attributes, settings and the colour key. Nothing is
 * cached, so each call works from its argument alone.
 */
import {
  attributeTypeFromName,
  Project,
  ProjectList,
  ProjectSummary,
  sortedByName,
  type AttributeOption,
  type IssueColorAttributeKey,
  type ProjectCustomAttribute,
  type ProjectSettings,
  type ProjectSystemAttributeName,
} from '@/domain/models';
import type {
  AttributeDto,
  ProjectCustomAttributeDto,
  ProjectDto,
  ProjectSettingsDto,
  ProjectStatusDto,
  SystemAttributeNameDto,
  TeamDto,
} from '@/domain/records';

import {
  fieldsOf,
  numberIdOr,
  numberOr,
  optionalNumber,
  presentId,
  presentText,
  recordOf,
  recordsOf,
} from './recordValues';
import { teamAssembler } from './TeamAssembler';
import { toAttributeOption } from './toAttributeOption';
import { toImageReference } from './toImageReference';
import { userAssembler } from './UserAssembler';

const optionsOf = (records: readonly AttributeDto[] | null | undefined): AttributeOption[] =>
  recordsOf(records).flatMap((record) => {
    // A record that yields no option becomes an empty array, which flatMap removes, so the result
    // has no gaps.
    const option = toAttributeOption(record);
    return option ? [option] : [];
  });

/**
 * Serves both the project's teams and the teams of the user's permission, so the two lists follow
 * the same order.
 */
const teamsByName = (records: readonly TeamDto[] | null | undefined) =>
  sortedByName(
    recordsOf(records).map((team) => teamAssembler.toDomain(team)),
    (team) => team.name,
  );

/**
 * Passed directly to map, which also supplies the index and the array: a second parameter added
 * here would receive the index. An unknown type name leaves the type undefined and the attribute
 * in the list.
 */
function customAttributeOf(record: ProjectCustomAttributeDto): ProjectCustomAttribute {
  return {
    id: numberIdOr(record.Id, 0),
    name: presentText(record.Name) ?? '',
    type: attributeTypeFromName(record.Type),
    projectCustomAttributeValues: recordsOf(record.ProjectCustomAttributeValues).flatMap(
      (value) => {
        // A null or missing name goes in as "", on a copy, so the given record stays unchanged.
        const option = toAttributeOption({ ...value, Name: value.Name ?? '' });
        return option ? [option] : [];
      },
    ),
  };
}

/**
 * Keeps translations in the order received, which matters because several can end up under "en":
 * with "de" before "en", the German name comes first.
 */
function systemAttributeNameOf(record: SystemAttributeNameDto): ProjectSystemAttributeName {
  return {
    type: attributeTypeFromName(record.Type),
    // The app speaks English and French: every code but "fr" reads as English.
    translations: recordsOf(record.Translations).map((translation) => ({
      language: translation.Language === 'fr' ? 'fr' : 'en',
      name: presentText(translation.Name) ?? '',
    })),
  };
}

/**
 * Flags are compared with true itself, so null, 1 or "true" leave an attribute optional. Default
 * ids that are missing stay undefined, while the due-date days fall back to 0.
 */
function settingsOf(record: ProjectSettingsDto | undefined): ProjectSettings {
  // With an empty object in place of missing settings, the lines below need no checks of their own
  // and each gives its fallback.
  const settings = record ?? {};
  // Anything but an array leaves the default attributes undefined, whereas an empty array stays an
  // empty list. The mandatory ids further down make no such difference: both cases give [], and
  // entries that are not numbers are filtered out.
  const defaults = settings.DefaultProjectCustomAttributes;
  return {
    closedProjectIssueStatusId: optionalNumber(settings.ClosedProjectIssueStatusId),
    defaultDueDateDays: numberOr(settings.DefaultDueDateDays, 0),
    defaultProjectCustomAttributes: Array.isArray(defaults)
      ? recordsOf(defaults).map((entry) => ({
          customAttributeId: entry.CustomAttributeId,
          customAttributeValueId: entry.CustomAttributeValueId,
        }))
      : undefined,
    defaultProjectIssueLabelId: optionalNumber(settings.DefaultProjectIssueLabelId),
    defaultProjectIssuePriorityId: optionalNumber(settings.DefaultProjectIssuePriorityId),
    defaultProjectIssueStatusId: optionalNumber(settings.DefaultProjectIssueStatusId),
    defaultProjectIssueTypeId: optionalNumber(settings.DefaultProjectIssueTypeId),
    defaultProjectPhaseId: optionalNumber(settings.DefaultProjectPhaseId),
    defaultProjectZoneId: optionalNumber(settings.DefaultProjectZoneId),
    issueMandatoryAttributesAssignedTo: settings.IssueMandatoryAttributesAssignedTo === true,
    issueMandatoryAttributesDueDate: settings.IssueMandatoryAttributesDueDate === true,
    issueMandatoryAttributesIssueGroup: settings.IssueMandatoryAttributesIssueGroup === true,
    issueMandatoryAttributesLabel: settings.IssueMandatoryAttributesLabel === true,
    issueMandatoryAttributesNotify: settings.IssueMandatoryAttributesNotify === true,
    issueMandatoryAttributesPhase: settings.IssueMandatoryAttributesPhase === true,
    issueMandatoryAttributesPriority: settings.IssueMandatoryAttributesPriority === true,
    issueMandatoryAttributesStatus: settings.IssueMandatoryAttributesStatus === true,
    issueMandatoryAttributesTeam: settings.IssueMandatoryAttributesTeam === true,
    issueMandatoryAttributesType: settings.IssueMandatoryAttributesType === true,
    issueMandatoryAttributesZone: settings.IssueMandatoryAttributesZone === true,
    issueMandatoryCustomAttributeId: Array.isArray(settings.IssueMandatoryCustomAttributeId)
      ? settings.IssueMandatoryCustomAttributeId.filter((id) => typeof id === 'number')
      : [],
  };
}

/** A custom colour attribute wins; a property that names no attribute kind colours by priority. */
function colorKeyOf(record: ProjectSettingsDto | undefined): IssueColorAttributeKey {
  // An id of 0 or null counts as absent. With id 7 and property "Status" the key is { type:
  // 'custom', id: 7 }; with null and "Status" it is { type: 'default', property: 'status' }.
  const customId = presentId(record?.DefaultColorCustomAttributeId);
  if (customId !== undefined) return { type: 'custom', id: customId };
  return {
    type: 'default',
    property: attributeTypeFromName(record?.DefaultColorAttributeProperty),
  };
}

/**
 * Project records, of the service or the local copies, to `Project`, the project list's rows
 * and status options. A record missing its settings, permissions or attribute names gives a
 * project with the neutral values (nothing mandatory, no role, so read-only access) rather
 * than failing the screens that list or open it.
 */
export class ProjectAssembler {
  /**
   * Reads just what a row of the list shows. A project without an author gets none, and the
   * creation date stays the text of the record, not a Date.
   */
  toProjectSummary(given: ProjectDto | null | undefined): ProjectSummary {
    const record = fieldsOf(given);
    const author = recordOf(record.Author);
    return new ProjectSummary(
      numberIdOr(record.Id, 0),
      presentText(record.Name) ?? '',
      toImageReference(record.Image),
      author && userAssembler.fromUserDtoToUser(author),
      presentText(record.CreationDate),
    );
  }

  /**
   * Null or undefined gives an empty list. The arrow function keeps "this" bound for the call to
   * toProjectSummary.
   */
  toProjectSummaryList(records?: readonly ProjectDto[] | null): ProjectList {
    return new ProjectList(recordsOf(records).map((record) => this.toProjectSummary(record)));
  }

  /**
   * Accepts null too, which gives a project with id 0, an empty name and empty lists.
   */
  toDomain(given: ProjectDto | null | undefined): Project {
    const record = fieldsOf(given);
    // Read once and used twice below, for the settings and for the colour key, so both see the
    // same record.
    const settings = recordOf(record.ProjectSettings);
    const permissions = recordOf(record.RequestingUserPermissions);
    // Users and teams are sorted by name; the option lists keep the order of the record.
    // Disciplines are cut down to id and value, so a colour sent with one is not carried over.
    return new Project({
      id: numberIdOr(record.Id, 0),
      name: presentText(record.Name) ?? '',
      projectStatus: presentText(record.ProjectStatus),
      statuses: optionsOf(record.Statuses),
      types: optionsOf(record.Types),
      priorities: recordsOf(record.Priorities).flatMap((priority) => {
        // Priorities do not go through optionsOf because they also need their order, undefined
        // when the record has no number there. The lookup of a priority for an unsynced issue
        // fails without it.
        const option = toAttributeOption(priority);
        return option ? [{ ...option, order: optionalNumber(priority.Order) }] : [];
      }),
      phases: optionsOf(record.Phases),
      zones: optionsOf(record.Zones),
      disciplines: optionsOf(record.Disciplines).map(({ id, value }) => ({ id, value })),
      issuesGroups: Array.isArray(record.IssuesGroups)
        ? record.IssuesGroups.filter((group) => typeof group === 'string')
        : [],
      customAttributes: recordsOf(record.ProjectCustomAttributes).map(customAttributeOf),
      users: sortedByName(
        recordsOf(record.Users).map((user) => userAssembler.fromUserDtoToUser(user)),
        (user) => user.fullName,
      ),
      teams: teamsByName(record.Teams),
      projectSystemAttributeNames: recordsOf(record.ProjectSystemAttributeNames).map(
        systemAttributeNameOf,
      ),
      projectSettings: settingsOf(settings),
      issueColorAttribute: colorKeyOf(settings),
      permission: {
        role: presentText(permissions?.Role) ?? '',
        teams: teamsByName(permissions?.Teams),
      },
    });
  }

  projectStatusToDomain(records?: readonly ProjectStatusDto[] | null): AttributeOption[] {
    return optionsOf(records);
  }
}

/**
 * One instance can serve every caller, since the class has no fields.
 */
export const projectAssembler = new ProjectAssembler();

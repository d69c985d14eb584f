/**
 * The parts of the issue record that unsynced issues and drafts build alike from the values of
 * the create form they keep, looking each id up in the project. Ids are matched by value, a
 * number or its decimal text, since older versions of the app kept some as texts; an id the
 * project no longer has gives no value and never fails the record.
 */
import { DateFormat, DateTime } from '@/core/datetime';
import type { AttributeOption, Discipline, Project, Team, User } from '@/domain/models';
import type {
  AttributeDto,
  ConfidentialityDto,
  CustomAttributeDto,
  IssueDto,
  NotifyListDto,
  TeamEntryDto,
  UserDto,
} from '@/domain/records';

import { numberIdOr, presentText, sameId, withoutEmptyMembers } from './recordValues';
import { userAssembler } from './UserAssembler';

/** An id as the form values keep it: a number, or its text in records of older versions. */
export type StoredId = number | string | null | undefined;

export interface LocalCustomAttribute {
  projectAttributeId?: StoredId;
  /** The chosen predefined value first; only that one counts. */
  projectAttributeValueIds?: StoredId[] | null;
  value?: unknown;
}

/** The form values an unsynced issue or a draft keeps, every one of them optional. */
export interface LocalIssueFields {
  localId?: string;
  hubId?: string | null;
  projectId?: number | null;
  title?: string | null;
  description?: string | null;
  assignedToUserId?: StoredId;
  statusId?: StoredId;
  typeId?: StoredId;
  priorityId?: StoredId;
  projectPhaseId?: StoredId;
  projectZoneId?: StoredId;
  disciplines?: StoredId[] | null;
  group?: StoredId;
  confidentiality?: { teamIds?: StoredId[] | null } | null;
  /** Team ids as texts and user ids as numbers, in one list: the kind tells them apart. */
  notify?: StoredId[] | null;
  isRestricted?: boolean | null;
  customAttributes?: (LocalCustomAttribute | null)[] | null;
  /** A local date, or a local date-time without zone. */
  dueDate?: string | null;
}

/** How strict the lookups of a kind of record are. */
export interface LookupRules {
  /** Leave out a found phase, zone or discipline that has no name. */
  requireName: boolean;
  /** The record of the chosen predefined value of a custom attribute. */
  mapPredefined(
    valueIds: StoredId[] | null | undefined,
    values: readonly AttributeOption[],
  ): AttributeDto[];
}

/** A set id: 0 and the empty text count as none. */
export function isSetId(id: StoredId): id is number | string {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The number of an id (a whole number or its decimal text); 0 when it is none. */
export function idNumber(id: unknown): number {
  return numberIdOr(id, 0);
}

const listOf = <T>(value: readonly (T | null | undefined)[] | null | undefined): T[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is T => entry !== null && entry !== undefined)
    : [];

export function findOption<T extends { id: number | string }>(
  options: readonly T[],
  id: StoredId,
): T | undefined {
  return isSetId(id) ? options.find((option) => sameId(option.id, id)) : undefined;
}

/** The option as an attribute record; its colour only when it has one. */
export function toAttributeDto(option: AttributeOption, withOrder = false): AttributeDto {
  return withoutEmptyMembers({
    Color: presentText(option.color),
    Id: option.id,
    Name: option.value,
    Order: withOrder ? option.order : undefined,
  });
}

/** A phase or zone of the project; none when the id is not set or not the project's. */
export function toOptionalAttributeDto(
  options: readonly AttributeOption[],
  id: StoredId,
  rules: LookupRules,
): AttributeDto | undefined {
  const option = findOption(options, id);
  if (!option || (rules.requireName && presentText(option.value) === undefined)) return undefined;
  return toAttributeDto(option);
}

/** The project user with that id as a transfer record; none when unset or not a member. */
export function toUserDto(project: Project, userId: StoredId): UserDto | undefined {
  const user = findOption(project.users, userId);
  return user && userAssembler.fromUserToUserDto(user);
}

/** The confidentiality teams that the project still has, in the record's order. */
export function toConfidentialityDto(
  teams: readonly Team[],
  confidentiality: LocalIssueFields['confidentiality'],
): ConfidentialityDto {
  const entries = listOf(confidentiality?.teamIds).flatMap((id): TeamEntryDto[] => {
    const team = findOption(teams, id);
    return team ? [{ Team: { Id: idNumber(team.id), Name: team.name } }] : [];
  });
  return { Teams: entries };
}

export function toDisciplineDto(
  project: Project,
  disciplineIds: LocalIssueFields['disciplines'],
  rules: LookupRules,
): AttributeDto[] {
  return listOf(disciplineIds).flatMap((id) => {
    const discipline: Discipline | undefined = findOption(project.disciplines, id);
    if (!discipline || (rules.requireName && presentText(discipline.value) === undefined)) {
      return [];
    }
    return [{ Id: discipline.id, Name: discipline.value }];
  });
}

/** The project's teams among the ids (texts), in the project's order. */
export function mapTeamsNotify(teams: readonly Team[], ids: readonly StoredId[]): TeamEntryDto[] {
  return teams
    .filter((team) => ids.includes(team.id))
    .map((team) => ({ Team: { Id: idNumber(team.id), Name: team.name } }));
}

/** The project's users among the ids (numbers), in the project's order. */
export function mapUsersNotify(users: readonly User[], ids: readonly StoredId[]): UserDto[] {
  return users
    .filter((user) => ids.includes(user.id))
    .map((user) => userAssembler.fromUserToUserDto(user));
}

export function toNotifyList(project: Project, ids: LocalIssueFields['notify']): NotifyListDto {
  const notify = listOf(ids);
  return {
    TeamsToNotify: mapTeamsNotify(project.teams, notify),
    UsersToNotify: mapUsersNotify(project.users, notify),
  };
}

/** One custom attribute value; an attribute the project no longer has keeps its text alone. */
export function mapCustomAttribute(
  attribute: LocalCustomAttribute,
  project: Project,
  rules: LookupRules,
): CustomAttributeDto {
  const found = project.customAttributes.find((candidate) =>
    sameId(candidate.id, attribute.projectAttributeId),
  );
  const mandatory = project.projectSettings.issueMandatoryCustomAttributeId;
  return withoutEmptyMembers({
    Id: idNumber(attribute.projectAttributeId),
    IsMandatory: Array.isArray(mandatory) ? mandatory.includes(found?.id ?? 0) : undefined,
    Name: found?.name ?? '',
    PredefinedValues: found
      ? rules.mapPredefined(attribute.projectAttributeValueIds, found.projectCustomAttributeValues)
      : [],
    TextValue: typeof attribute.value === 'string' ? attribute.value : undefined,
  });
}

export function toCustomAttributes(
  project: Project,
  customAttributes: LocalIssueFields['customAttributes'],
  rules: LookupRules,
): CustomAttributeDto[] {
  return listOf(customAttributes).map((attribute) => mapCustomAttribute(attribute, project, rules));
}

/** The chosen predefined value that the first value id names, found by value; else none. */
export function findChosenValue(
  valueIds: StoredId[] | null | undefined,
  values: readonly AttributeOption[],
): AttributeOption | undefined {
  const first = Array.isArray(valueIds) ? valueIds[0] : undefined;
  if (!isSetId(first) || values.length === 0) return undefined;
  return values.find((value) => sameId(value.id, first));
}

/** The due date as a local date-time text; none when absent or unreadable. */
export function toFormattedDueDate(record: Pick<LocalIssueFields, 'dueDate'>): string | undefined {
  const text = presentText(record.dueDate);
  return text === undefined
    ? undefined
    : presentText(DateTime.fromLocal(text).format(DateFormat.ISO8601));
}

/** What the list records of unsynced issues and drafts share: all but the three required attributes. */
export function localIssueDtoFields(
  record: LocalIssueFields,
  project: Project,
  profile: User,
  rules: LookupRules,
): Omit<IssueDto, 'Priority' | 'Status' | 'Type'> {
  const group = record.group;
  return withoutEmptyMembers({
    AssignedTo: toUserDto(project, record.assignedToUserId),
    Author: userAssembler.fromUserToUserDto(profile),
    Confidentiality: toConfidentialityDto(project.teams, record.confidentiality),
    CustomAttributes: toCustomAttributes(project, record.customAttributes, rules),
    Description: record.description,
    Disciplines: toDisciplineDto(project, record.disciplines, rules),
    DueDate: toFormattedDueDate(record),
    Group: group === null || group === undefined ? undefined : String(group),
    Id: idNumber(record.localId),
    IsRestricted: record.isRestricted === true,
    NotifyList: toNotifyList(project, record.notify),
    ProjectId: idNumber(record.projectId) || project.id,
    ProjectPhase: toOptionalAttributeDto(project.phases, record.projectPhaseId, rules),
    ProjectZone: toOptionalAttributeDto(project.zones, record.projectZoneId, rules),
    Title: typeof record.title === 'string' ? record.title : '',
  });
}

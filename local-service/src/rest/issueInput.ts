/*
 * Turns the parsed JSON body of an issue into checked fields in their stored form, with ids
 * matched against the project's own lists. `readIssueInput` reads the members through small
 * helpers that turn an absent value into undefined or an empty result and throw 400 for a wrong
 * one, then hands the fields to `checkMandatory`. Nothing here writes to the project or to the
 * current issue, so a rejected body leaves both as they were. A wrong value stops the reading at
 * once, while values that the project's settings demand are gathered and reported together.
 */
import { badRequest } from '../core/HttpError';
import { toDueDate } from '../core/timestamps';
import type { AttributeOption, Project, StoredCustomValue, StoredIssue } from '../state/types';

type Body = Record<string, unknown>;

/** The fields of an issue that its input body sets. */
export type IssueFields = Pick<
  StoredIssue,
  | 'Title'
  | 'Description'
  | 'statusId'
  | 'typeId'
  | 'priorityId'
  | 'zoneId'
  | 'phaseId'
  | 'disciplineIds'
  | 'assignedToId'
  | 'DueDate'
  | 'Group'
  | 'IsRestricted'
  | 'confidentialityTeamIds'
  | 'notifyTeamIds'
  | 'notifyUserIds'
  | 'customValues'
  | 'DefaultViewpointId'
>;

/**
 * A JSON null and a member left out mean the same here. 0, "" and false are not absent, so callers
 * treat those themselves.
 */
const absent = (value: unknown): boolean => value === undefined || value === null;

/**
 * An empty string becomes undefined and so clears the field, while a text of spaces is kept as it
 * is. A length of exactly `max` is allowed.
 */
function text(body: Body, name: string, max: number): string | undefined {
  const value = body[name];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  if (value.length > max) throw badRequest(`"${name}" is longer than ${max} characters.`);
  return value === '' ? undefined : value;
}

/** An id as the app may send it: a number, or its decimal text (team ids of the forms). */
function toId(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The test runs on the trimmed text, and `Number` ignores outer white space as well, so " 12 "
  // gives 12.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  throw badRequest(`"${name}" must hold ids.`);
}

function idList(value: unknown, name: string): number[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw badRequest(`"${name}" must be a list.`);
  // Duplicates go after the conversion, so [3, "3", 5] gives [3, 5] in the order of first
  // appearance.
  return [...new Set(value.map((item) => toId(item, name)))];
}

/**
 * Returns either undefined or an id that is in `list`, so the result can be stored without another
 * check.
 */
function option(list: AttributeOption[], value: unknown, name: string): number | undefined {
  // 0 is how the forms say "none".
  if (absent(value) || value === 0) return undefined;
  const id = toId(value, name);
  if (!list.some((candidate) => candidate.Id === id))
    throw badRequest(`"${name}" ${id} is not a value of this project.`);
  return id;
}

/**
 * One unknown id rejects the whole list rather than being dropped: [4, 9] against the known ids
 * [4, 5] throws and names 9.
 */
function subset(ids: number[], known: number[], name: string): number[] {
  const unknown = ids.filter((id) => !known.includes(id));
  if (unknown.length > 0)
    throw badRequest(`"${name}" holds ids that this project does not have: ${unknown.join(', ')}.`);
  return ids;
}

/**
 * The empty object for an absent value lets callers read a nested member directly; that member is
 * then undefined, which `idList` turns into an empty list.
 */
function record(body: Body, name: string): Body {
  const value = body[name];
  if (absent(value)) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`"${name}" must be an object.`);
  return value as Body;
}

/**
 * The type of the definition decides which part of an entry is kept: the text or the chosen ids.
 * An entry that has nothing for its type yields no stored value, and since the result replaces the
 * issue's list, that is how a value gets cleared.
 */
function customValues(project: Project, value: unknown): StoredCustomValue[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw badRequest('"CustomAttributes" must be a list.');
  const values: StoredCustomValue[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object')
      throw badRequest('"CustomAttributes" holds objects.');
    const item = entry as Body;
    const id = toId(item.ProjectAttributeId, 'ProjectAttributeId');
    const definition = project.CustomAttributes.find((candidate) => candidate.Id === id);
    if (!definition) throw badRequest(`The project has no custom attribute ${id}.`);
    // An empty first element is what the forms send when nothing is chosen.
    const chosen = idList(
      Array.isArray(item.ProjectAttributeValueIds)
        ? item.ProjectAttributeValueIds.filter((v) => !absent(v) && v !== 0)
        : item.ProjectAttributeValueIds,
      'ProjectAttributeValueIds',
    );
    // Called for its check only; the list it returns is `chosen` itself.
    subset(
      chosen,
      definition.Values.map((candidate) => candidate.Id),
      `ProjectAttributeValueIds of ${id}`,
    );
    const textValue = text(item, 'Value', 1000);
    if (definition.Type === 'Text' && textValue !== undefined)
      values.push({ Id: id, TextValue: textValue, valueIds: [] });
    // A predefined attribute stores at most one value: [7, 8] is stored as [7], though both ids
    // must exist.
    if (definition.Type === 'Predefined' && chosen.length > 0)
      values.push({ Id: id, valueIds: chosen.slice(0, 1) });
  }
  // When an attribute comes twice, the first entry that gave a value wins. Entries without a value
  // were not pushed above, so they don't block a later one.
  return values.filter(
    (item, index) => values.findIndex((other) => other.Id === item.Id) === index,
  );
}

/**
 * Reads an issue input body. On update every member replaces the issue's value, and a member
 * left out clears it (the app sends the whole issue), except status, type and priority, which
 * an issue always has. 400 for a wrong type, an unknown id or a missing mandatory value.
 */
export function readIssueInput(project: Project, body: Body, current?: StoredIssue): IssueFields {
  const title = text(body, 'Title', 500);
  if (title === undefined || title.trim() === '')
    throw badRequest('"Title" is mandatory.', ['Title']);
  const settings = project.Settings;
  // These three stay undefined when the body has no choice. The fallbacks are applied further
  // down, so that `checkMandatory` can still tell a chosen value from a default.
  const status = option(project.Statuses, body.StatusId, 'StatusId');
  const type = option(project.Types, body.TypeId, 'TypeId');
  const priority = option(project.Priorities, body.PriorityId, 'PriorityId');
  const memberIds = project.members.map((member) => member.userId);
  const teamIds = project.Teams.map((team) => team.Id);
  const assignee =
    absent(body.AssignedToUserId) || body.AssignedToUserId === 0
      ? undefined
      : toId(body.AssignedToUserId, 'AssignedToUserId');
  // An assignee must be a member of the project, not merely a user of the service.
  if (assignee !== undefined && !memberIds.includes(assignee))
    throw badRequest(`User ${assignee} is not a member of this project.`);
  const dueText = text(body, 'DueDate', 40);
  const dueDate = dueText === undefined ? undefined : toDueDate(dueText);
  // `dueText` separates the two cases of an undefined date: no text clears the date, while a text
  // that `toDueDate` gives no date for is an error.
  if (dueText !== undefined && dueDate === undefined)
    throw badRequest('"DueDate" must be an ISO 8601 date.');
  const group = text(body, 'Group', 200);
  if (group !== undefined && !project.IssuesGroups.includes(group))
    throw badRequest(`"${group}" is not an issue group of this project.`);
  if (!absent(body.IsRestricted) && typeof body.IsRestricted !== 'boolean')
    throw badRequest('"IsRestricted" must be true or false.');
  const notifyList = record(body, 'NotifyList');
  let defaultViewpointId: number | undefined = current?.DefaultViewpointId;
  // Unlike the other optional members, this one keeps its present value when left out; null or 0
  // clears it. On creation the member is ignored, as there is no current issue whose viewpoints it
  // could be checked against.
  if (current && 'DefaultViewpointId' in body) {
    defaultViewpointId =
      absent(body.DefaultViewpointId) || body.DefaultViewpointId === 0
        ? undefined
        : toId(body.DefaultViewpointId, 'DefaultViewpointId');
    if (
      defaultViewpointId !== undefined &&
      !current.viewpoints.some((viewpoint) => viewpoint.Id === defaultViewpointId)
    ) {
      throw badRequest(`Viewpoint ${defaultViewpointId} is not a viewpoint of this issue.`);
    }
  }
  const fields: IssueFields = {
    Title: title,
    Description: text(body, 'Description', 10000),
    statusId:
      status ?? current?.statusId ?? settings.DefaultProjectIssueStatusId ?? project.Statuses[0].Id,
    typeId: type ?? current?.typeId ?? settings.DefaultProjectIssueTypeId ?? project.Types[0].Id,
    priorityId:
      priority ??
      current?.priorityId ??
      settings.DefaultProjectIssuePriorityId ??
      project.Priorities[0].Id,
    zoneId: option(project.Zones, body.ProjectZoneId, 'ProjectZoneId'),
    phaseId: option(project.Phases, body.ProjectPhaseId, 'ProjectPhaseId'),
    disciplineIds: subset(
      idList(body.Disciplines, 'Disciplines'),
      project.Disciplines.map((d) => d.Id),
      'Disciplines',
    ),
    assignedToId: assignee,
    DueDate: dueDate,
    Group: group,
    IsRestricted: body.IsRestricted === true,
    confidentialityTeamIds: subset(
      idList(record(body, 'Confidentiality').TeamIds, 'TeamIds'),
      teamIds,
      'Confidentiality',
    ),
    notifyTeamIds: subset(
      idList(notifyList.TeamsToNotify, 'TeamsToNotify'),
      teamIds,
      'TeamsToNotify',
    ),
    notifyUserIds: subset(
      idList(notifyList.UsersToNotify, 'UsersToNotify'),
      memberIds,
      'UsersToNotify',
    ),
    customValues: customValues(project, body.CustomAttributes),
    DefaultViewpointId: defaultViewpointId,
  };
  // Must come after the fields are built. On update the last argument is undefined, because the
  // issue's present status, type and priority fill the gap.
  checkMandatory(project, fields, current === undefined ? { status, type, priority } : undefined);
  return fields;
}

/**
 * Works on the finished fields, so an empty text or list in the body counts as missing in the same
 * way as a member left out.
 */
function checkMandatory(
  project: Project,
  fields: IssueFields,
  /** On creation: the status, type and priority that the body chose. */
  created: { status?: number; type?: number; priority?: number } | undefined,
): void {
  const settings = project.Settings;
  const missing: string[] = [];
  const need = (flag: boolean, name: string, present: boolean): void => {
    if (flag && !present) missing.push(name);
  };
  need(
    settings.IssueMandatoryAttributesAssignedTo,
    'AssignedToUserId',
    fields.assignedToId !== undefined,
  );
  need(settings.IssueMandatoryAttributesDueDate, 'DueDate', fields.DueDate !== undefined);
  need(settings.IssueMandatoryAttributesIssueGroup, 'Group', fields.Group !== undefined);
  need(settings.IssueMandatoryAttributesLabel, 'Disciplines', fields.disciplineIds.length > 0);
  need(
    settings.IssueMandatoryAttributesNotify,
    'NotifyList',
    fields.notifyTeamIds.length + fields.notifyUserIds.length > 0,
  );
  need(settings.IssueMandatoryAttributesPhase, 'ProjectPhaseId', fields.phaseId !== undefined);
  need(settings.IssueMandatoryAttributesZone, 'ProjectZoneId', fields.zoneId !== undefined);
  need(
    settings.IssueMandatoryAttributesTeam,
    'Confidentiality',
    fields.confidentialityTeamIds.length > 0,
  );
  // An issue always has a status, type and priority (a default when the body has none); where
  // one is mandatory, a new issue must choose it.
  if (created) {
    need(settings.IssueMandatoryAttributesStatus, 'StatusId', created.status !== undefined);
    need(settings.IssueMandatoryAttributesType, 'TypeId', created.type !== undefined);
    need(settings.IssueMandatoryAttributesPriority, 'PriorityId', created.priority !== undefined);
  }
  // `customValues` stores no empty entries, so finding the id in the list is enough to know that a
  // value was given.
  for (const id of settings.IssueMandatoryCustomAttributeId) {
    need(
      true,
      `CustomAttributes ${id}`,
      fields.customValues.some((value) => value.Id === id),
    );
  }
  // The names go into the message and also, as a list, into the error's second argument. They are
  // the names of the body, such as "ProjectZoneId", not those of the stored fields.
  if (missing.length > 0)
    throw badRequest(`Mandatory values are missing: ${missing.join(', ')}.`, missing);
}

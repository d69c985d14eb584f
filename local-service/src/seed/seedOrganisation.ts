/*
 * Turns the catalog's definitions into the records that the state holds: accounts, users and hubs
 * in one call, a single project in another. Definitions refer to people, teams and options by key
 * or name, and the code here resolves those references to ids. In a project the option lists and
 * teams are built first, because the settings and the members look up their ids in them. Pictures
 * go into the state's file store, and the records keep only the file id.
 */
import {
  customValueId,
  DEMO_USER_DEFINITIONS,
  HUB_DEFINITIONS,
  optionId,
  type NamedOption,
  type ProjectDefinition,
} from './catalog';
import { badge, hexColor } from '../files/pictures';
import type { ServiceState } from '../state/ServiceState';
import type { AttributeOption, Project, ProjectSettingsRecord } from '../state/types';

/** Users with their accounts, then the hubs; a hub's members are the members of its projects. */
export function seedPeopleAndHubs(
  state: ServiceState,
  projects: readonly ProjectDefinition[],
): void {
  for (const definition of DEMO_USER_DEFINITIONS) {
    state.accounts.push({
      subject: definition.subject,
      globalId: definition.globalId,
      email: definition.email,
      password: definition.password,
      givenName: definition.firstName,
      familyName: definition.lastName,
      country: definition.country,
      userId: definition.userId,
    });
    // An account without a user id can exist on its own: it gets no avatar and no user record, and
    // userIdOf gives undefined for it.
    if (definition.userId === undefined) continue;
    // The file is stored first because the user record needs its id. File ids come from one
    // running counter, so changing the order of these calls renumbers the files.
    const avatar = state.addFile(
      `${definition.globalId}.png`,
      'image/png',
      badge(hexColor(definition.color), 64),
    );
    state.users.set(definition.userId, {
      Id: definition.userId,
      UserName: definition.globalId,
      FirstName: definition.firstName,
      LastName: definition.lastName,
      Email: definition.email,
      avatarFileId: avatar.id,
    });
  }
  for (const hub of HUB_DEFINITIONS) {
    // A person may belong to several projects of the same hub; the set keeps each id once.
    const members = new Set<number>();
    for (const project of projects.filter((candidate) => candidate.hubId === hub.id)) {
      for (const member of project.members) {
        const id = userIdOf(member.user);
        if (id !== undefined) members.add(id);
      }
    }
    const image = state.addFile(`${hub.name}.png`, 'image/png', badge(hexColor(hub.color), 128));
    // The ids are sorted with a numeric comparison, since the default sort compares them as text
    // and would put 1000 before 101. An author key without a user id is stored as 0.
    state.hubs.set(hub.id, {
      Id: hub.id,
      Name: hub.name,
      CreationDate: hub.creationDate,
      authorId: userIdOf(hub.authorKey) ?? 0,
      imageFileId: image.id,
      regionalLocation: hub.regionalLocation,
      memberIds: [...members].sort((a, b) => a - b),
    });
  }
}

/**
 * Gives undefined in two cases that callers can't tell apart: no definition has the key, or the
 * definition has no user id. Callers either leave the person out or store 0.
 */
export function userIdOf(key: string): number | undefined {
  return DEMO_USER_DEFINITIONS.find((definition) => definition.key === key)?.userId;
}

/**
 * Builds an option list in definition order. Ids derive from the position counted from 1, so
 * inserting or moving an entry changes the ids of those after it. A bare string counts as an
 * option without a colour.
 */
function options(
  project: ProjectDefinition,
  kind: 'status' | 'type' | 'phase' | 'zone' | 'discipline',
  list: readonly (NamedOption | string)[],
): AttributeOption[] {
  return list.map((entry, index) => {
    const option = typeof entry === 'string' ? { name: entry } : entry;
    return { Id: optionId(project, kind, index + 1), Name: option.name, Color: option.color };
  });
}

/** A project record from its definition. */
export function seedProject(state: ServiceState, definition: ProjectDefinition): Project {
  const statuses = options(definition, 'status', definition.statuses);
  const teams = definition.teams.map((name, index) => ({
    Id: optionId(definition, 'team', index + 1),
    Name: name,
  }));
  // Teams are matched by exact name; a name that the project doesn't define becomes team id 0
  // instead of raising an error.
  const teamId = (name: string): number => teams.find((team) => team.Name === name)?.Id ?? 0;
  // Closing an issue is for the site and QA teams where the project has them.
  const closers = teams
    .filter((team) => ['Site team', 'QA', 'Inspectors'].includes(team.Name))
    .map((team) => team.Id);
  // Changes the option objects in place, before the settings and the project take them. Order runs
  // from 1 in list order. The team list is filled for the status named exactly "Closed"; the
  // others get an empty list, and so does "Closed" when the project has none of the three closing
  // teams.
  statuses.forEach((status, index) => {
    status.Order = index + 1;
    status.teamsAllowed = status.Name === 'Closed' ? closers : [];
  });
  // Id follows the position in the priorities list, while Order follows the separate priorityOrder
  // list. A priority listed second but standing first in priorityOrder gets the second id and
  // Order 1. A name missing from priorityOrder gets Order 0, because indexOf returns -1.
  const priorities = definition.priorities.map((option, index) => ({
    Id: optionId(definition, 'priority', index + 1),
    Name: option.name,
    Color: option.color,
    Order: definition.priorityOrder.indexOf(option.name) + 1,
  }));
  const customAttributes = definition.customAttributes.map((attribute, index) => ({
    Id: optionId(definition, 'customAttribute', index + 1),
    Name: attribute.name,
    Type: attribute.type,
    Values: (attribute.values ?? []).map((value, valueIndex) => ({
      Id: customValueId(definition, index + 1, valueIndex + 1),
      Name: value.name,
      Color: value.color,
    })),
    TextValues: [],
  }));
  // Undefined comes back both for a default that the definition leaves out and for a name that
  // matches no option, so a misspelt default silently leaves the setting unset.
  const find = (list: AttributeOption[], name: string | undefined): number | undefined =>
    name === undefined ? undefined : list.find((option) => option.Name === name)?.Id;
  const types = options(definition, 'type', definition.types);
  const phases = options(definition, 'phase', definition.phases);
  const zones = options(definition, 'zone', definition.zones);
  const disciplines = options(definition, 'discipline', definition.disciplines);
  const mandatory = (name: string): boolean => definition.mandatory.includes(name);
  // Unlike find above, a name without a match gives 0 here, because the list of mandatory custom
  // attributes must hold numbers.
  const customId = (name: string): number =>
    customAttributes.find((attribute) => attribute.Name === name)?.Id ?? 0;
  const settings: ProjectSettingsRecord = {
    ClosedProjectIssueStatusId: find(statuses, 'Closed'),
    DefaultColorAttributeProperty: definition.colorProperty,
    DefaultColorCustomAttributeId:
      definition.colorCustomAttribute === undefined
        ? undefined
        : customId(definition.colorCustomAttribute),
    DefaultDueDateDays: definition.defaults.dueDays,
    DefaultProjectCustomAttributes: (definition.defaults.customValues ?? []).map(
      ({ attribute, value }) => {
        // The value is searched only within the attribute found here, as two attributes may use
        // the same value name. An unknown attribute gives 0 for both ids, an unknown value 0 for
        // the value alone.
        const found = customAttributes.find((candidate) => candidate.Name === attribute);
        return {
          CustomAttributeId: found?.Id ?? 0,
          CustomAttributeValueId:
            found?.Values.find((candidate) => candidate.Name === value)?.Id ?? 0,
        };
      },
    ),
    DefaultProjectIssueLabelId: find(disciplines, definition.defaults.discipline),
    DefaultProjectIssuePriorityId: find(priorities, definition.defaults.priority),
    DefaultProjectIssueStatusId: find(statuses, definition.defaults.status),
    DefaultProjectIssueTypeId: find(types, definition.defaults.type),
    DefaultProjectPhaseId: find(phases, definition.defaults.phase),
    DefaultProjectZoneId: find(zones, definition.defaults.zone),
    IssueMandatoryAttributesAssignedTo: mandatory('AssignedTo'),
    IssueMandatoryAttributesDueDate: mandatory('DueDate'),
    IssueMandatoryAttributesIssueGroup: mandatory('IssueGroup'),
    IssueMandatoryAttributesLabel: mandatory('Label'),
    IssueMandatoryAttributesNotify: mandatory('Notify'),
    IssueMandatoryAttributesPhase: mandatory('Phase'),
    IssueMandatoryAttributesPriority: mandatory('Priority'),
    IssueMandatoryAttributesStatus: mandatory('Status'),
    IssueMandatoryAttributesTeam: mandatory('Team'),
    IssueMandatoryAttributesType: mandatory('Type'),
    IssueMandatoryAttributesZone: mandatory('Zone'),
    IssueMandatoryCustomAttributeId: definition.mandatoryCustom.map(customId),
  };
  const image = state.addFile(
    `${definition.name}.png`,
    'image/png',
    badge(hexColor(definition.color), 128),
  );
  const project: Project = {
    Id: definition.id,
    HubId: definition.hubId,
    Name: definition.name,
    ProjectStatus: 'Active',
    CreationDate: definition.creationDate,
    authorId: userIdOf(definition.authorKey) ?? 0,
    imageFileId: image.id,
    Statuses: statuses,
    Types: types,
    Priorities: priorities,
    Phases: phases,
    Zones: zones,
    Disciplines: disciplines,
    IssuesGroups: [...definition.groups],
    CustomAttributes: customAttributes,
    Teams: teams,
    members: definition.members.flatMap((member) => {
      // Members without a user id are dropped: flatMap flattens the empty array away, so the list
      // has no gaps.
      const userId = userIdOf(member.user);
      return userId === undefined
        ? []
        : [{ userId, role: member.role, teamIds: member.teams.map(teamId) }];
    }),
    SystemAttributeNames: definition.systemNames.map((entry) => ({
      Type: entry.type,
      Translations: entry.translations.map((translation) => ({
        Language: translation.language,
        Name: translation.name,
      })),
    })),
    Settings: settings,
    nextIssueNumber: 1,
  };
  // The state and the caller share this one object, so later changes to it, such as raising
  // nextIssueNumber, show in both.
  state.projects.set(project.Id, project);
  return project;
}

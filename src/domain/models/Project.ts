import { t } from '@/core/translations';

import type { AttributeOption, Discipline } from './AttributeOption';
import type { AttributeTypeValue } from './AttributeType';
import { frozenList, frozenRecord } from './freeze';
import type { IssueColorAttributeKey } from './IssueColorAttributeKey';
import type { ProjectCustomAttribute } from './ProjectCustomAttribute';
import type {
  ProjectPermission,
  ProjectSettings,
  ProjectSystemAttributeName,
} from './ProjectSettings';
import type { Team } from './Team';
import type { User } from './User';

export interface ProjectFields {
  id: number;
  name: string;
  /** "Active", "Completed"; none in a project read from the local database. */
  projectStatus?: string;
  statuses: readonly AttributeOption[];
  types: readonly AttributeOption[];
  /** In the service's order, each with its `order`. */
  priorities: readonly AttributeOption[];
  phases: readonly AttributeOption[];
  zones: readonly AttributeOption[];
  disciplines: readonly Discipline[];
  issuesGroups: readonly string[];
  customAttributes: readonly ProjectCustomAttribute[];
  /** Sorted by full name. */
  users: readonly User[];
  /** Sorted by name. */
  teams: readonly Team[];
  projectSystemAttributeNames: readonly ProjectSystemAttributeName[];
  projectSettings: ProjectSettings;
  issueColorAttribute: IssueColorAttributeKey;
  permission: ProjectPermission;
}

/** Everything the app needs to show, create, edit, filter and colour one project's issues. */
export class Project {
  readonly id: number;
  readonly name: string;
  readonly projectStatus?: string;
  readonly statuses: readonly AttributeOption[];
  readonly types: readonly AttributeOption[];
  readonly priorities: readonly AttributeOption[];
  readonly phases: readonly AttributeOption[];
  readonly zones: readonly AttributeOption[];
  readonly disciplines: readonly Discipline[];
  readonly issuesGroups: readonly string[];
  readonly customAttributes: readonly ProjectCustomAttribute[];
  readonly users: readonly User[];
  readonly teams: readonly Team[];
  readonly projectSystemAttributeNames: readonly ProjectSystemAttributeName[];
  readonly projectSettings: ProjectSettings;
  readonly issueColorAttribute: IssueColorAttributeKey;
  readonly permission: ProjectPermission;

  constructor(fields: ProjectFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.projectStatus = fields.projectStatus;
    this.statuses = frozenList(fields.statuses);
    this.types = frozenList(fields.types);
    this.priorities = frozenList(fields.priorities);
    this.phases = frozenList(fields.phases);
    this.zones = frozenList(fields.zones);
    this.disciplines = frozenList(fields.disciplines);
    this.issuesGroups = frozenList(fields.issuesGroups);
    this.customAttributes = frozenList(fields.customAttributes);
    this.users = frozenList(fields.users);
    this.teams = frozenList(fields.teams);
    this.projectSystemAttributeNames = frozenList(fields.projectSystemAttributeNames);
    this.projectSettings = frozenRecord(fields.projectSettings);
    this.issueColorAttribute = frozenRecord(fields.issueColorAttribute);
    this.permission = Object.freeze({
      role: fields.permission.role,
      teams: frozenList(fields.permission.teams),
    });
    Object.freeze(this);
  }

  /**
   * The project's own name of a system attribute in a language: the first entry of the kind,
   * then its first translation in that language. The update form asks in the device language,
   * every other caller in English.
   */
  getSystemAttributeName(type: AttributeTypeValue, language = 'en'): string | undefined {
    const entry = this.projectSystemAttributeNames.find((candidate) => candidate.type === type);
    return entry?.translations.find((translation) => translation.language === language)?.name;
  }

  /** The project's name of the attribute, or the app's own text for it when the project has none. */
  getSystemAttributeLabel(type: AttributeTypeValue, language = 'en'): string {
    return this.getSystemAttributeName(type, language) ?? t(`issues:attributes.${type}`);
  }

  getTeamIds(): string[] {
    return this.teams.map((team) => team.id);
  }

  /** The users' ids in decimal, as the notify lists compare them. */
  getUserIds(): string[] {
    return this.users.map((user) => String(user.id));
  }

  getUser(id: number): User | undefined {
    return this.users.find((user) => user.id === id);
  }
}

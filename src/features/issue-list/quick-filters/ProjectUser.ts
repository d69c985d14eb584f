import type { Team, User } from '@/domain/models';
import { frozenList } from '@/domain/models/freeze';

export interface ProjectUserFields {
  user?: User;
  role?: string;
  teams?: readonly Team[];
  defaultFilterTemplateId?: number;
}

/** A member of a project, as a quick filter lists the users it is the default of. */
export class ProjectUser {
  readonly user?: User;
  readonly role?: string;
  readonly teams: readonly Team[];
  readonly defaultFilterTemplateId?: number;

  constructor(fields: ProjectUserFields) {
    this.user = fields.user;
    this.role = fields.role;
    this.teams = frozenList(fields.teams);
    this.defaultFilterTemplateId = fields.defaultFilterTemplateId;
    Object.freeze(this);
  }
}

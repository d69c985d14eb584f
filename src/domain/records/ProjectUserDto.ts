import type { TeamDto, UserDto } from './UserDto';

/** A member of a project, as the quick filters carry the users they are the default of. */
export interface ProjectUserDto {
  DefaultFilterTemplateId?: number | null;
  Role?: string | null;
  Teams?: TeamDto[] | null;
  User?: UserDto | null;
}

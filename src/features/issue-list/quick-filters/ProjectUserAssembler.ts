/*
 * Converts project members from service records to frozen ProjectUser objects and back, leaving
 * users and teams to their own assemblers.
 */
import { teamAssembler, userAssembler } from '@/domain/assemblers';
import {
  fieldsOf,
  optionalNumber,
  presentText,
  recordOf,
  recordsOf,
} from '@/domain/assemblers/recordValues';
import type { ProjectUserDto } from '@/domain/records';

import { ProjectUser } from './ProjectUser';

/** Project members between the quick-filter records and `ProjectUser`. */
export class ProjectUserAssembler {
  toDomain(given: ProjectUserDto | null | undefined): ProjectUser {
    const record = fieldsOf(given);
    // Without a User record the member has no user at all, rather than one with blank fields.
    const user = recordOf(record.User);
    return new ProjectUser({
      user: user ? userAssembler.fromUserDtoToUser(user) : undefined,
      role: presentText(record.Role),
      teams: recordsOf(record.Teams).map((team) => teamAssembler.toDomain(team)),
      defaultFilterTemplateId: optionalNumber(record.DefaultFilterTemplateId),
    });
  }

  /**
   * Teams is written even when there are none, as an empty list, because ProjectUser holds a list
   * in any case.
   */
  toDto(projectUser: ProjectUser): ProjectUserDto {
    return {
      DefaultFilterTemplateId: projectUser.defaultFilterTemplateId,
      Role: projectUser.role,
      Teams: projectUser.teams.map((team) => teamAssembler.toDto(team)),
      User: projectUser.user ? userAssembler.fromUserToUserDto(projectUser.user) : undefined,
    };
  }
}

/**
 * Holds no state, so one instance can serve all callers.
 */
export const projectUserAssembler = new ProjectUserAssembler();

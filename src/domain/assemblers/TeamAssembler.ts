import { Team } from '@/domain/models';
import type { TeamDto } from '@/domain/records';

import { fieldsOf, idText, numberIdOr } from './recordValues';

/** Teams between the service's records (numeric ids) and `Team` (ids as decimal texts). */
export class TeamAssembler {
  toDomain(given: TeamDto | null | undefined): Team {
    const record = fieldsOf(given);
    return new Team({
      id: idText(record.Id),
      name: typeof record.Name === 'string' ? record.Name : '',
    });
  }

  toDto(team: Team): TeamDto {
    return { Id: numberIdOr(team.id, 0), Name: team.name };
  }
}

export const teamAssembler = new TeamAssembler();

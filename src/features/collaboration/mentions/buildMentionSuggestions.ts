import type { Team, User } from '@/domain/models';

import type { MentionSuggestion } from './MentionSuggestion';

/** The project's users, in the order given, then its teams. */
export function buildMentionSuggestions(
  users: readonly User[],
  teams: readonly Team[],
): MentionSuggestion[] {
  return [
    ...users.map((user) => ({ id: `user${user.id}`, name: user.fullName, user })),
    ...teams.map((team) => ({ id: `team${team.id}`, name: team.name, team })),
  ];
}

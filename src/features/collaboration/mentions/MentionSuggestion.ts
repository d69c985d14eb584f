import type { Team, User } from '@/domain/models';

/** One person or team of the project that a comment can mention. */
export interface MentionSuggestion {
  /** "user" or "team" followed by the service's id. */
  id: string;
  /** The user's full name (the e-mail without names), or the team's name. */
  name: string;
  user?: User;
  team?: Team;
}

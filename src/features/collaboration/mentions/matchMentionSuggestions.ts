import type { MentionSuggestion } from './MentionSuggestion';

/**
 * The suggestions whose name, or whose user's e-mail, holds the keyword in any case, in the
 * list's order; nothing at all while the keyword is missing or empty (only "@" typed).
 */
export function matchMentionSuggestions(
  suggestions: readonly MentionSuggestion[],
  keyword: string | undefined,
): MentionSuggestion[] | undefined {
  if (keyword === undefined || keyword === '') return undefined;
  const wanted = keyword.toLowerCase();
  return suggestions.filter(
    ({ name, user }) =>
      name.toLowerCase().includes(wanted) || (user?.email ?? '').toLowerCase().includes(wanted),
  );
}

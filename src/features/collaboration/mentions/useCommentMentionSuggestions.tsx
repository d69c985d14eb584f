import type { Team, User } from '@/domain/models';
import type { MentionPartType } from '@/platform/mention-input';

import { buildMentionSuggestions } from './buildMentionSuggestions';
import { matchMentionSuggestions } from './matchMentionSuggestions';
import { MentionSuggestionList } from './MentionSuggestionList';
import { parseCommentMentionTextInput } from './parseCommentMentionTextInput';
import { useMentionStyle } from './useMentionStyle';

/**
 * The mention settings of a comment field for the project's users and teams, and the reading
 * of its value into the comment to send. Built again at each render; it holds no state.
 */
export function useCommentMentionSuggestions({
  users,
  teams,
}: {
  users: readonly User[];
  teams: readonly Team[];
}) {
  const mentionStyle = useMentionStyle();
  const suggestions = buildMentionSuggestions(users, teams);
  const partTypes: MentionPartType[] = [
    {
      trigger: '@',
      isInsertSpaceAfterMention: true,
      textStyle: mentionStyle,
      renderSuggestions: ({ keyword, onSelect }) => {
        const matching = matchMentionSuggestions(suggestions, keyword);
        if (!matching) return null;
        return (
          <MentionSuggestionList
            suggestions={matching}
            onSelect={({ id, name }) => onSelect({ id, name })}
          />
        );
      },
    },
  ];
  return { actions: { parseCommentMentionTextInput }, selectors: { partTypes } };
}

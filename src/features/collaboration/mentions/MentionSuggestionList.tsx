import { ScrollView } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

import type { MentionSuggestion } from './MentionSuggestion';
import { MentionSuggestionRow } from './MentionSuggestionRow';

export interface MentionSuggestionListProps {
  suggestions: readonly MentionSuggestion[];
  onSelect: (suggestion: MentionSuggestion) => void;
}

const LIST_HEIGHT = 175;

/** The box of matching people and teams above the field; empty when nothing matches. */
export function MentionSuggestionList({ suggestions, onSelect }: MentionSuggestionListProps) {
  const { colors, metrics } = useAppTheme();
  return (
    <ScrollView
      testID="mention-suggestions"
      bounces={false}
      nestedScrollEnabled
      // A tap on a row must reach it while the keyboard is up.
      keyboardShouldPersistTaps="always"
      style={{
        height: normalize(LIST_HEIGHT),
        width: metrics.window.width - 2 * metrics.spacing[2],
        backgroundColor: colors.white,
        borderWidth: 1,
        borderColor: colors.grey.light,
        borderTopLeftRadius: metrics.borderRadius[4],
        borderTopRightRadius: metrics.borderRadius[4],
      }}
    >
      {suggestions.map((suggestion) => (
        <MentionSuggestionRow key={suggestion.id} suggestion={suggestion} onPress={onSelect} />
      ))}
    </ScrollView>
  );
}

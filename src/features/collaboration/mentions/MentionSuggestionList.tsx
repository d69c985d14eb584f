import { ScrollView } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

import type { MentionSuggestion } from './MentionSuggestion';
import { MentionSuggestionRow } from './MentionSuggestionRow';

export interface MentionSuggestionListProps {
  suggestions: readonly MentionSuggestion[];
  onSelect: (suggestion: MentionSuggestion) => void;
}

/** The most the box grows to; fewer rows make it shorter. */
const LIST_MAX_HEIGHT = 175;

/** The box of matching people and teams above the field, as tall as its rows. */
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
        flexGrow: 0,
        maxHeight: normalize(LIST_MAX_HEIGHT),
        width: metrics.window.width - 2 * metrics.spacing[2],
        backgroundColor: colors.white,
        // Without a match the box is there but draws nothing, not a stray line.
        borderWidth: suggestions.length > 0 ? 1 : 0,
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

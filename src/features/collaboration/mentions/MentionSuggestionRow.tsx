import { StyleSheet } from 'react-native';

import { Avatar, Label, PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { MentionSuggestion } from './MentionSuggestion';

export interface MentionSuggestionRowProps {
  suggestion: MentionSuggestion;
  onPress: (suggestion: MentionSuggestion) => void;
}

/** One person or team offered for a mention: initials or a team drawing, then the name. */
export function MentionSuggestionRow({ suggestion, onPress }: MentionSuggestionRowProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(24);
  return (
    <PressableOpacity
      testID={`mention-suggestion-${suggestion.id}`}
      onPress={() => onPress(suggestion)}
      // A whole row of finger height is the target.
      style={[
        styles.row,
        { gap: metrics.spacing[1], padding: metrics.spacing[1], minHeight: metrics.spacing[5] },
      ]}
    >
      {suggestion.team ? (
        <Avatar
          size={size}
          icon={<IconSet.Team width={size / 2} height={size / 2} color={colors.primary.primary} />}
        />
      ) : (
        // Initials only: a project member's picture is never loaded into the list.
        <Avatar size={size} placeholderText={suggestion.user?.initials ?? ''} />
      )}
      <Label numberOfLines={1} style={styles.name}>
        {suggestion.name}
      </Label>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});

import { StyleSheet, Text, TextInput } from 'react-native';

import { maxFieldHeight } from './maxFieldHeight';
import type { MentionField, MentionFieldOptions } from './types';
import { useMentionEditing } from './useMentionEditing';

/**
 * The mention field of a device: a text input drawn from styled pieces, each mention in the
 * style of its part type, over the shared value format and editing. A multiline field grows
 * with its text up to `maxLines`, then scrolls.
 */
export function useNativeMentionField(options: MentionFieldOptions): MentionField {
  const { partTypes, maxLines, style, multiline = false, onSubmitEditing } = options;
  const editing = useMentionEditing(options);
  const textStyle = StyleSheet.flatten(style) ?? {};
  const maxHeight = multiline ? maxFieldHeight(textStyle, maxLines) : undefined;
  const mentionStyle = (trigger: string) =>
    partTypes.find((partType) => partType.trigger === trigger)?.textStyle;
  return {
    input: (
      <TextInput
        {...editing.inputProps}
        submitBehavior={onSubmitEditing ? 'blurAndSubmit' : undefined}
        style={[textStyle, { maxHeight }]}
      >
        <Text>
          {editing.parsed.parts.map((part) => (
            <Text
              key={part.start}
              style={part.mention ? mentionStyle(part.mention.trigger) : undefined}
            >
              {part.text}
            </Text>
          ))}
        </Text>
      </TextInput>
    ),
    suggestions: editing.suggestions,
  };
}

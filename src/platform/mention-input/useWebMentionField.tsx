import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollEvent,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { maxFieldHeight } from './maxFieldHeight';
import type { MentionField, MentionFieldOptions, MentionPartType } from './types';
import { useMentionEditing } from './useMentionEditing';

/**
 * How the browser draws a mention under the text area: its colour, and a bolder look made by a
 * thin shadow, since a bold face would make the mention wider than the text the caret follows.
 */
function drawnMentionStyle(partType: MentionPartType | undefined): TextStyle {
  const { color } = StyleSheet.flatten(partType?.textStyle) ?? {};
  return {
    color,
    textShadowColor: color,
    textShadowOffset: { width: 0.6, height: 0 },
    textShadowRadius: 0,
  };
}

/** The scroll of the text area, read the device's way or from the browser's element. */
function scrollTopOf(event: ScrollEvent): number {
  const offset = (event.nativeEvent as Partial<ScrollEvent['nativeEvent']> | undefined)
    ?.contentOffset?.y;
  if (typeof offset === 'number') return offset;
  const target = event.target as unknown as { scrollTop?: unknown } | null;
  return typeof target?.scrollTop === 'number' ? target.scrollTop : 0;
}

/**
 * Browser styles of the text area that React Native's style types do not name: its letters
 * transparent and its caret in the text colour (the caret follows the letters' colour unless
 * told otherwise), and no scroll bar, which would narrow its lines against the copy's.
 */
function overlayStyle(color: TextStyle['color']): TextStyle {
  const css: Record<string, unknown> = {
    color: 'transparent',
    caretColor: color,
    scrollbarWidth: 'none',
  };
  return css as TextStyle;
}

/**
 * The mention field of the browser (and of Node, so component tests run what the browser
 * runs). A text area cannot style part of its text, so a multiline field draws its text twice:
 * on top the text area, its letters transparent but its caret and selection shown, and under
 * it a copy with the mentions styled, which also gives the field its height (up to `maxLines`;
 * past them the text area scrolls and the copy follows). A one-line field shows mentions as
 * plain "@name".
 */
export function useWebMentionField(options: MentionFieldOptions): MentionField {
  const { maxLines, style, multiline = false, onSubmitEditing, testID } = options;
  const [input, setInput] = useState<TextInputInstance | null>(null);
  // A press on a suggestion takes the focus from the field in the browser: it is given back.
  const editing = useMentionEditing(options, () => input?.focus());
  const [scrollTop, setScrollTop] = useState(0);
  const { parsed } = editing;
  const textStyle = StyleSheet.flatten(style) ?? {};

  const field = (
    <TextInput
      {...editing.inputProps}
      ref={setInput}
      value={parsed.shown}
      // Where the field sends, the return key sends; Shift and return start a new line.
      blurOnSubmit={onSubmitEditing ? true : undefined}
      selection={editing.caret}
      onScroll={multiline ? (event) => setScrollTop(scrollTopOf(event)) : undefined}
      style={multiline ? [textStyle, styles.over, overlayStyle(textStyle.color)] : textStyle}
    />
  );
  if (!multiline) return { input: field, suggestions: editing.suggestions };

  const mentionStyle = (trigger: string) =>
    drawnMentionStyle(options.partTypes.find((partType) => partType.trigger === trigger));
  return {
    input: (
      <View style={[styles.frame, { maxHeight: maxFieldHeight(textStyle, maxLines) }]}>
        <Text
          aria-hidden
          testID={testID ? `${testID}-drawn` : undefined}
          style={[textStyle, { transform: [{ translateY: -scrollTop }] }]}
        >
          {parsed.parts.map((part) =>
            part.mention ? (
              <Text key={part.start} style={mentionStyle(part.mention.trigger)}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
          {/* Gives an empty last line (an empty field, a closing new line) its height. */}
          {'\u200b'}
        </Text>
        {field}
      </View>
    ),
    suggestions: editing.suggestions,
  };
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

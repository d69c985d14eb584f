import { Fragment, useState } from 'react';
import {
  TextInput,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { MentionValue } from './MentionValue';
import type { MentionField, MentionFieldOptions } from './types';
import { WebMentionEdit, type Selection } from './WebMentionEdit';

interface Cursor {
  /** The value the selection was reported for; a value set from outside makes it stale. */
  value: string;
  at: Selection;
}

/**
 * The mention field of the browser (and of Node, so component tests run what the browser
 * runs). The library's own input draws styled children that the web cannot show, so this field
 * shows each mention as plain "@name", follows the cursor through selection events and keeps
 * the library's value format.
 */
export function useWebMentionField(options: MentionFieldOptions): MentionField {
  const { value, onChange, partTypes, maxLength, ...settings } = options;
  const parsed = MentionValue.parse(value, partTypes);
  const [cursor, setCursor] = useState<Cursor>();
  // A new object each time the field must move the cursor itself (after a reshaping edit).
  const [caret, setCaret] = useState<Selection>();
  const [input, setInput] = useState<TextInputInstance | null>(null);

  const selection = cursor?.value === value ? cursor.at : undefined;
  const fits = (next: string) =>
    maxLength === undefined || MentionValue.parse(next, partTypes).shown.length <= maxLength;

  const emit = (next: string, at: number, reshaped: boolean) => {
    const place = { start: at, end: at };
    setCursor({ value: next, at: place });
    if (reshaped) setCaret(place);
    onChange(next);
  };

  const handleChange = (text: string) => {
    const result = WebMentionEdit.apply(
      parsed,
      WebMentionEdit.locate(parsed.shown, text, selection),
    );
    if (!fits(result.value)) return;
    emit(
      result.value,
      result.caret,
      result.reshaped || text !== MentionValue.parse(result.value, partTypes).shown,
    );
  };

  const handleSelection = (event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    setCursor({ value, at: { start, end } });
  };

  const suggestions = partTypes.map((partType) => {
    if (!partType.renderSuggestions) return null;
    const typing = selection
      ? WebMentionEdit.keywordAt(parsed, selection, partType.trigger)
      : undefined;
    const onSelect = (choice: { id: string; name: string }) => {
      if (!typing) return;
      const result = WebMentionEdit.insert(
        parsed,
        typing,
        partType.trigger,
        choice,
        partType.isInsertSpaceAfterMention === true,
      );
      if (!fits(result.value)) return;
      emit(result.value, result.caret, true);
      // A press on a suggestion takes the focus from the field in the browser: give it back.
      input?.focus();
    };
    return (
      <Fragment key={partType.trigger}>
        {partType.renderSuggestions({ keyword: typing?.keyword, onSelect })}
      </Fragment>
    );
  });

  return {
    input: (
      <TextInput
        {...settings}
        ref={setInput}
        value={parsed.shown}
        maxLength={maxLength}
        selection={caret}
        onChangeText={handleChange}
        onSelectionChange={handleSelection}
        onSubmitEditing={settings.onSubmitEditing ? () => settings.onSubmitEditing?.() : undefined}
        onFocus={settings.onFocus ? () => settings.onFocus?.() : undefined}
        onBlur={settings.onBlur ? () => settings.onBlur?.() : undefined}
      />
    ),
    suggestions,
  };
}

import { Fragment, useState, type ReactNode } from 'react';
import type { TextInputProps, TextInputSelectionChangeEvent } from 'react-native';

import { MentionEdit, type Selection } from './MentionEdit';
import { MentionValue, type ParsedValue } from './MentionValue';
import type { MentionChoice, MentionFieldOptions } from './types';

interface Cursor {
  /** The value the selection was reported for; a value set from outside makes it stale. */
  value: string;
  at: Selection;
}

/** Where the field put a blank after a chosen mention, in the value it wrote. */
interface PutBlank {
  value: string;
  at: number;
}

export interface MentionEditing {
  parsed: ParsedValue;
  /** Set each time the field moves the cursor itself: a new object after a reshaping edit. */
  caret?: Selection;
  /** What both platforms' text inputs are given: the settings and the edit handlers. */
  inputProps: TextInputProps;
  suggestions: ReactNode;
}

/**
 * The editing state of a mention field, shared by the browser's and the device's: it follows
 * the cursor through selection events, turns each change of the shown text into a new value,
 * and asks the part types for their suggestions at the cursor. `onChosen` runs after a choice
 * (the browser gives the focus back to the field then).
 */
export function useMentionEditing(
  options: MentionFieldOptions,
  onChosen?: () => void,
): MentionEditing {
  const { value, onChange, partTypes, maxLength, onSubmitEditing, onFocus, onBlur } = options;
  const parsed = MentionValue.parse(value, partTypes);
  const [cursor, setCursor] = useState<Cursor>();
  const [caret, setCaret] = useState<Selection>();
  const [putBlank, setPutBlank] = useState<PutBlank>();

  const selection = cursor?.value === value ? cursor.at : undefined;
  const fits = (next: string) =>
    maxLength === undefined || MentionValue.parse(next, partTypes).shown.length <= maxLength;

  const emit = (next: string, at: number, reshaped: boolean, blankAt?: number) => {
    const place = { start: at, end: at };
    setCursor({ value: next, at: place });
    setPutBlank(blankAt === undefined ? undefined : { value: next, at: blankAt });
    if (reshaped) setCaret(place);
    onChange(next);
  };

  const handleChange = (text: string) => {
    const edit = MentionEdit.absorbBlank(
      MentionEdit.locate(parsed.shown, text, selection),
      putBlank?.value === value ? putBlank.at : undefined,
    );
    const result = MentionEdit.apply(parsed, edit);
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
      ? MentionEdit.keywordAt(parsed, selection, partType.trigger)
      : undefined;
    const onSelect = (choice: MentionChoice) => {
      if (!typing) return;
      const spaceAfter = partType.isInsertSpaceAfterMention === true;
      const result = MentionEdit.insert(parsed, typing, partType.trigger, choice, spaceAfter);
      if (!fits(result.value)) return;
      emit(result.value, result.caret, true, spaceAfter ? result.caret : undefined);
      onChosen?.();
    };
    return (
      <Fragment key={partType.trigger}>
        {partType.renderSuggestions({ keyword: typing?.keyword, onSelect })}
      </Fragment>
    );
  });

  const inputProps: TextInputProps = {
    placeholder: options.placeholder,
    placeholderTextColor: options.placeholderTextColor,
    editable: options.editable,
    keyboardType: options.keyboardType,
    returnKeyType: options.returnKeyType,
    autoCorrect: options.autoCorrect,
    testID: options.testID,
    maxLength,
    multiline: options.multiline ?? false,
    onChangeText: handleChange,
    onSelectionChange: handleSelection,
    // Called without the event: the callers' handlers take no arguments.
    onSubmitEditing: onSubmitEditing ? () => onSubmitEditing() : undefined,
    onFocus: onFocus ? () => onFocus() : undefined,
    onBlur: onBlur ? () => onBlur() : undefined,
  };
  return { parsed, caret, inputProps, suggestions };
}

import type { ReactElement, ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';

/** What a chosen suggestion gives the field: the mention's id and the name it shows. */
export interface MentionChoice {
  id: string;
  name: string;
}

/** What the suggestion renderer is given while the user types after a trigger. */
export interface MentionSuggestionsProps {
  /** The word typed after the trigger at the cursor; nothing while no mention is being typed. */
  keyword?: string;
  /** Replaces the typed word by a mention of the choice. */
  onSelect: (choice: MentionChoice) => void;
}

/** One kind of mention that the field understands. */
export interface MentionPartType {
  trigger: string;
  /** Puts a space after a chosen mention. */
  isInsertSpaceAfterMention?: boolean;
  /** How mentions are drawn where the platform can style them. */
  textStyle?: StyleProp<TextStyle>;
  renderSuggestions?: (props: MentionSuggestionsProps) => ReactNode;
}

/** A piece of a field value: plain text, or a mention with its id and real name. */
export interface MentionValuePart {
  /** What the field shows for the piece ("@Anne Martin" for a mention). */
  text: string;
  mention?: { trigger: string; id: string; name: string };
}

export interface MentionFieldOptions {
  /** The field value in the mention format: "{@}[name](id)" for each mention, plain text encoded. */
  value: string;
  onChange: (value: string) => void;
  partTypes: readonly MentionPartType[];
  /** The longest text the field shows, mentions counted as shown. */
  maxLength?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  multiline?: boolean;
  /** A multiline field grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  /** The return key runs it; a multiline field then starts no new line with it. */
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** The text control and the suggestion list, for the caller to lay out. */
export interface MentionField {
  input: ReactElement;
  /** What the renderers of the part types draw now (nothing while no mention is typed). */
  suggestions: ReactNode;
}

/** The mention-aware text field of a platform. */
export interface MentionInputModule {
  useMentionField(options: MentionFieldOptions): MentionField;
}

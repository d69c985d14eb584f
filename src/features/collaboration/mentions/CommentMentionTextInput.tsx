/*
 * Turns users and teams into the partTypes of a MentionTextInput and hands the remaining props on
 * unchanged.
 */
import type { Team, User } from '@/domain/models';

import { MentionTextInput, type MentionTextInputProps } from './MentionTextInput';
import { useCommentMentionSuggestions } from './useCommentMentionSuggestions';

export interface CommentMentionTextInputProps extends Omit<MentionTextInputProps, 'partTypes'> {
  users?: readonly User[];
  teams?: readonly Team[];
}

/**
 * Shared, so an omitted prop keeps one reference across renders; typed never, it fits both lists.
 */
const NONE: readonly never[] = [];

/** A mention field offering the given users and teams. */
export function CommentMentionTextInput({
  users = NONE,
  teams = NONE,
  ...props
}: CommentMentionTextInputProps) {
  const {
    selectors: { partTypes },
  } = useCommentMentionSuggestions({ users, teams });
  return <MentionTextInput {...props} partTypes={partTypes} />;
}

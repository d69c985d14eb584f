export { buildMentionSuggestions } from './buildMentionSuggestions';
export { CommentMessage, type CommentMessageProps } from './CommentMessage';
export {
  CommentMentionTextInput,
  type CommentMentionTextInputProps,
} from './CommentMentionTextInput';
export { matchMentionSuggestions } from './matchMentionSuggestions';
export type { MentionSuggestion } from './MentionSuggestion';
export { MentionSuggestionList } from './MentionSuggestionList';
export { MentionTextInput, type MentionTextInputProps } from './MentionTextInput';
export { parseCommentMentionTextInput } from './parseCommentMentionTextInput';
export { useCommentMentionSuggestions } from './useCommentMentionSuggestions';

export { COMMENT_MAX_LENGTH, CommentInput, type CommentInputProps } from './CommentInput';
export { selectCommentCache, type CommentCacheView } from './selectCommentCache';
export {
  useCommentCache,
  type PersistValues,
  type SentValues,
  type UseCommentCacheOptions,
} from './useCommentCache';

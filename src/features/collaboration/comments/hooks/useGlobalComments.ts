/*
 * Gathers what the comments screen needs into one object: the issue's loaded comments, the add and
 * delete calls, and the unsent text and picture from the comment cache.
 */
import { CommentList } from '@/domain/models';
import { useAppSelector } from '@/domain/state';
import { selectCommentCache } from '@/features/collaboration/comments/input';

import { useCommentWrites, type CommentHookOptions } from './useCommentWrites';

/**
 * One shared empty list keeps the same reference between renders while no issue is loaded.
 */
const NO_COMMENTS = new CommentList();

/** Every comment of one issue, its own and its viewpoints' threads, for the comments screen. */
export function useGlobalComments(options: CommentHookOptions) {
  const writes = useCommentWrites(options);
  const { details } = writes;
  // Without a viewpoint id the selector reads the issue's own box, not a thread.
  const cache = useAppSelector((state) => selectCommentCache(state, Number(options.issueId)));
  return {
    actions: {
      addComment: writes.addComment,
      deleteComment: writes.deleteComment,
      refetch: details.actions.refetch,
    },
    selectors: {
      comments: details.selectors.issue?.comments ?? NO_COMMENTS,
      initialValue: cache.value,
      initialImage: cache.file,
      isUploading: writes.isUploading,
      isDeleting: writes.isDeleting,
      isError: writes.isError,
      isFetching: details.selectors.isFetching,
      isLoading: details.selectors.isLoading,
    },
  };
}

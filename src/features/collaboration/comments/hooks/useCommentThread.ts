/*
 * Narrows the shared comment writes to one viewpoint's thread and adds the text cached for its
 * input. The thread is looked up in the same issue details that the writes refresh, so an added or
 * deleted comment shows here after the refetch.
 */
import { useAppSelector } from '@/domain/state';
import { selectCommentCache } from '@/features/collaboration/comments/input';

import { useCommentWrites, type CommentHookOptions } from './useCommentWrites';

export interface CommentThreadOptions extends CommentHookOptions {
  /** The viewpoint whose thread is meant, as text. */
  viewpointId: string;
}

/** The comments of one viewpoint's thread, for the thread screen and the preview's drawer. */
export function useCommentThread(options: CommentThreadOptions) {
  const { viewpointId } = options;
  // The options carry `viewpointId`, which is what turns the shared add and delete into their
  // thread versions.
  const writes = useCommentWrites(options);
  const { details } = writes;
  const cache = useAppSelector((state) =>
    selectCommentCache(state, Number(options.issueId), viewpointId),
  );
  // Undefined while the issue is not loaded, and again once the thread's last comment is deleted,
  // so callers must handle both.
  const thread = details.selectors.issue?.comments.viewpointThreads.find(
    (candidate) => candidate.viewpointId === viewpointId,
  );
  return {
    actions: {
      addViewpointComment: writes.addComment,
      deleteViewpointComment: writes.deleteComment,
      refetch: details.actions.refetch,
    },
    selectors: {
      thread,
      initialValue: cache.value,
      isUploading: writes.isUploading,
      isDeleting: writes.isDeleting,
      isError: writes.isError,
      isFetching: details.selectors.isFetching,
      isLoading: details.selectors.isLoading,
    },
  };
}

import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Monitoring, saveEventPX } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { useControllers, type IssuesType, type ItemId } from '@/domain/controllers';
import { toError } from '@/domain/hooks';
import type { GlobalComment, Issue } from '@/domain/models';
import type { CommentContent } from '@/domain/records';
import { useUpdateSyncedIssues } from '@/sync/indicator';
import { useConfirmationModal } from '@/ui/feedback';

import { useIssueOfComments } from './useIssueOfComments';

export interface CommentHookOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  /** As the route gives it, text. */
  issueId: string;
  onSuccess?: () => void;
  onError?: () => void;
}

interface CommentWritesOptions extends CommentHookOptions {
  /** The thread written to; none for the issue's own comments. */
  viewpointId?: string;
}

/**
 * Adds and deletes the comments of an issue or of one of its threads through the kind's
 * comments controller, keeping the issue's details in the query cache current.
 */
export function useCommentWrites(options: CommentWritesOptions) {
  const { type, hubId, projectId, issueId, viewpointId, onSuccess, onError } = options;
  const { t } = useAppTranslation();
  const { commentsController } = useControllers(type);
  const { updateSyncedIssue } = useUpdateSyncedIssues({ hubId, projectId });
  const { details, key, invalidate, queryClient } = useIssueOfComments(options);
  const {
    actions: { showModal },
  } = useConfirmationModal();
  const inThread = viewpointId !== undefined;

  const failed = useCallback(
    (failure: unknown) => {
      void invalidate();
      onError?.();
      void Monitoring.trackError(toError(failure));
    },
    [invalidate, onError],
  );

  const add = useMutation<void, Error, CommentContent>({
    mutationFn: async (content) => {
      if (inThread) {
        await commentsController.addThreadComment(hubId, projectId, issueId, viewpointId, content);
      } else {
        await commentsController.addComment(hubId, projectId, issueId, content);
      }
      void saveEventPX(inThread ? 'Add thread comment' : 'Add comment');
      updateSyncedIssue(Number(issueId));
    },
    onSuccess: async () => {
      await invalidate();
      onSuccess?.();
    },
    onError: failed,
  });

  const remove = useMutation<void, Error, GlobalComment>({
    mutationFn: async (comment) => {
      if (inThread) {
        await commentsController.deleteThreadComment(
          hubId,
          projectId,
          issueId,
          viewpointId,
          comment.id,
        );
      } else {
        await commentsController.deleteComment(hubId, projectId, issueId, comment.id);
      }
      updateSyncedIssue(Number(issueId));
    },
    onSuccess: async (_done, comment) => {
      // The comment leaves the screen at once; the refetch then brings the stored state.
      queryClient.setQueryData<Issue>(key, (issue) => issue?.deleteComment(comment));
      await invalidate();
    },
    onError: failed,
  });

  const { mutateAsync } = add;
  /** Settles when the comment is sent; rejects on failure, so the input gives the text back. */
  const addComment = useCallback(
    async (content: CommentContent) => {
      await mutateAsync(content);
    },
    [mutateAsync],
  );

  const { mutate: mutateRemoval } = remove;
  const deleteComment = useCallback(
    (comment: GlobalComment) => {
      showModal({
        text: t('comments:deleteConfirmation'),
        // The issue's own comments are removed with "Remove"; a thread keeps the default "Yes".
        confirmLabel: inThread ? undefined : t('common:remove'),
        onConfirm: () => mutateRemoval(comment),
      });
    },
    [showModal, t, inThread, mutateRemoval],
  );

  return {
    details,
    addComment,
    deleteComment,
    isUploading: add.isPending,
    isDeleting: remove.isPending,
    isError: add.isError,
  };
}

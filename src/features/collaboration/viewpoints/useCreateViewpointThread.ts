import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { checkAbility } from '@/domain/access';
import { IncompleteViewpointThreadError } from '@/domain/clients/rest';
import { GlobalComment } from '@/domain/models';
import type { ViewpointThreadContent } from '@/domain/records';

import type { ViewpointContext } from './useViewpointContext';

/** Starts a viewpoint thread from a picture and its first comment. */
export function useCreateViewpointThread(context: ViewpointContext) {
  const { hubId, projectId, issueId, viewpointsController, guard } = context;
  const { invalidate, queryClient, removeIssueLists, failed } = context;

  const threadCreation = useMutation<void, Error, ViewpointThreadContent>({
    mutationFn: (content) => viewpointsController.createThread(hubId, projectId, issueId, content),
    onSuccess: async () => {
      await Promise.all([
        invalidate(),
        queryClient.invalidateQueries(
          queryKeyFilter(QueryKeys.comments(hubId, projectId, issueId)),
        ),
        queryClient.invalidateQueries(queryKeyFilter(QueryKeys.viewpoint(issueId))),
      ]);
      removeIssueLists();
    },
    onError: (failure) => {
      // The viewpoint exists on the service without its comment: the screens must show it.
      if (failure instanceof IncompleteViewpointThreadError) void invalidate();
      failed(failure);
    },
  });

  const { mutateAsync: createAsync } = threadCreation;
  /**
   * Settles when the thread is made; rejects when refused, busy or failed, so that the input
   * keeps the user's text.
   */
  const createViewpointThread = useCallback(
    async (content: ViewpointThreadContent) => {
      if (!guard.allowed(checkAbility('Create', GlobalComment))) {
        throw new Error('Not permitted');
      }
      const started = await guard.exclusive(() => createAsync(content));
      if (!started) throw new Error('Another viewpoint operation runs');
    },
    [guard, createAsync],
  );

  return { createViewpointThread, isUploadingThread: threadCreation.isPending };
}

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { IncompleteViewpointThreadError } from '@/domain/clients/rest';
import { useControllers, type IssuesType } from '@/domain/controllers';
import { toError, useSortAndFilters } from '@/domain/hooks';
import { GlobalComment, Issue, type Viewpoint } from '@/domain/models';
import type { PickedFile, ViewpointThreadContent } from '@/domain/records';
import { selectIndexGallery, setIndex, useAppDispatch, useAppStore } from '@/domain/state';
import { useIssueOfComments } from '@/features/collaboration/comments/hooks';
import { useConfirmationModal } from '@/ui/feedback';

import { useOperationGuard } from './useOperationGuard';
import type { ViewpointRouteParams } from './ViewpointRouteParams';

export interface ViewpointsOptions {
  type: IssuesType;
  onDeleteSuccess?: () => void;
  onSetAsMainSuccess?: () => void;
  onReplaceSuccess?: () => void;
  onError?: () => void;
}

interface Replacement {
  viewpoint: Viewpoint;
  file: PickedFile;
}

/**
 * The operations on the viewpoints of the issue of the current route: delete, replace, set as
 * main and a new thread from a picture. Each asks the access rules first, and none starts while
 * another of this hook runs.
 */
export function useViewpoints({
  type,
  onDeleteSuccess,
  onSetAsMainSuccess,
  onReplaceSuccess,
  onError,
}: ViewpointsOptions) {
  const { hubId, projectId, issueId } =
    useRoute<RouteProp<Record<string, ViewpointRouteParams>>>().params;
  const { t } = useAppTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { viewpointsController } = useControllers(type);
  const {
    selectors: { sort, filters },
  } = useSortAndFilters({ projectId });
  const { details, key, invalidate, queryClient } = useIssueOfComments({
    type,
    hubId,
    projectId,
    issueId: String(issueId),
    onError,
  });
  const {
    actions: { showModal },
  } = useConfirmationModal();
  const guard = useOperationGuard();
  const issue = details.selectors.issue;

  // Reset rather than removed: the list under the details stays mounted, and a removed entry
  // would keep showing the old pictures there, since nothing refetches it.
  const removeIssueLists = useCallback(
    () =>
      void queryClient.resetQueries(
        queryKeyFilter(QueryKeys.issuesForProject(type, hubId, projectId, sort, filters)),
      ),
    [queryClient, type, hubId, projectId, sort, filters],
  );
  const failed = useCallback(
    (failure: unknown) => {
      onError?.();
      void Monitoring.trackError(toError(failure));
    },
    [onError],
  );

  const deletion = useMutation<void, Error, Viewpoint>({
    mutationFn: (viewpoint) => viewpointsController.delete(hubId, projectId, issueId, viewpoint.id),
    onSuccess: async (_done, viewpoint) => {
      queryClient.setQueryData<Issue>(key, (cached) => cached?.deleteViewpoint(viewpoint));
      await invalidate();
      removeIssueLists();
      onDeleteSuccess?.();
    },
    onError: failed,
  });
  const replacement = useMutation<void, Error, Replacement>({
    mutationFn: ({ viewpoint, file }) =>
      viewpointsController.replace(hubId, projectId, issueId, viewpoint.id, file),
    onSuccess: async () => {
      await invalidate();
      removeIssueLists();
      onReplaceSuccess?.();
    },
    onError: failed,
  });
  const mainChoice = useMutation<void, Error, Viewpoint>({
    mutationFn: (viewpoint) =>
      viewpointsController.setAsMain(hubId, projectId, issueId, Number(viewpoint.id)),
    onSuccess: async () => {
      await invalidate();
      removeIssueLists();
      onSetAsMainSuccess?.();
    },
    onError: failed,
  });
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

  const { mutateAsync: deleteAsync } = deletion;
  const removeViewpoint = useCallback(
    (viewpoint: Viewpoint) => {
      if (guard.isRunning() || !guard.allowed(checkAbility('Delete', viewpoint))) return;
      const withComments = viewpoint.comments.count > 0;
      showModal({
        text: t(
          withComments
            ? 'viewpoints:delete.confirmationWithComments'
            : 'viewpoints:delete.confirmationWithoutComments',
        ),
        onConfirm: () =>
          void guard
            .exclusive(async () => {
              const before = selectIndexGallery(store.getState(), issueId);
              dispatch(setIndex({ issueId, indexGallery: Math.max(before - 1, 0) }));
              try {
                await deleteAsync(viewpoint);
              } catch (failure) {
                // The gallery shows the viewpoint again: it must show it where it was.
                dispatch(setIndex({ issueId, indexGallery: before }));
                throw failure;
              }
            })
            .catch(() => undefined),
      });
    },
    [guard, showModal, t, store, issueId, dispatch, deleteAsync],
  );

  const { mutateAsync: replaceAsync } = replacement;
  const replaceViewpoint = useCallback(
    (viewpoint: Viewpoint, file: PickedFile) => {
      if (guard.isRunning() || !guard.allowed(checkAbility('Edit', issue ?? Issue))) return;
      showModal({
        text: t('viewpoints:replace.confirmation'),
        onConfirm: () =>
          void guard.exclusive(() => replaceAsync({ viewpoint, file })).catch(() => undefined),
      });
    },
    [guard, issue, showModal, t, replaceAsync],
  );

  const { mutateAsync: setAsMainAsync } = mainChoice;
  const setAsMainViewpoint = useCallback(
    (viewpoint: Viewpoint) => {
      if (!guard.allowed(checkAbility('Edit', issue ?? Issue))) return;
      void guard.exclusive(() => setAsMainAsync(viewpoint)).catch(() => undefined);
    },
    [guard, issue, setAsMainAsync],
  );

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

  const addViewpoint = useCallback((_viewpoint: Viewpoint) => undefined, []);

  return {
    actions: {
      removeViewpoint,
      replaceViewpoint,
      setAsMainViewpoint,
      createViewpointThread,
      refetch: details.actions.refetch,
      addViewpoint,
    },
    selectors: {
      isUploadingThread: threadCreation.isPending,
      loading: {
        isDeleting: deletion.isPending,
        isReplacing: replacement.isPending,
        isSetAsMainViewpointLoading: mainChoice.isPending,
      },
    },
  };
}

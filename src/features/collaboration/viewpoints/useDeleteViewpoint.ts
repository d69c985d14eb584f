/*
 * Asks for confirmation, then deletes a viewpoint on the service while the gallery has already
 * stepped back. The check of the guard and the right comes before the dialog; the guard is taken
 * only on Yes and held until the mutation has settled. On success the viewpoint leaves the cached
 * issue and the shared refresh follows; on failure the stored index is put back.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import type { Issue, Viewpoint } from '@/domain/models';
import { selectIndexGallery, setIndex, useAppDispatch, useAppStore } from '@/domain/state';
import { useConfirmationModal } from '@/ui/feedback';

import type { ViewpointContext } from './useViewpointContext';

/** Deletes a viewpoint once confirmed, moving the gallery to the one before it. */
export function useDeleteViewpoint(context: ViewpointContext, onSuccess?: () => void) {
  const { hubId, projectId, issueId, viewpointsController, key, guard } = context;
  const { queryClient, refreshAfterChange, failed } = context;
  const { t } = useAppTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {
    actions: { showModal },
  } = useConfirmationModal();

  const deletion = useMutation<void, Error, Viewpoint>({
    mutationFn: (viewpoint) => viewpointsController.delete(hubId, projectId, issueId, viewpoint.id),
    onSuccess: async (_done, viewpoint) => {
      // Takes the viewpoint out of the cached details before the refetch answers. With nothing
      // cached the updater returns undefined, and the query client writes nothing.
      queryClient.setQueryData<Issue>(key, (cached) => cached?.deleteViewpoint(viewpoint));
      await refreshAfterChange(onSuccess);
    },
    onError: failed,
  });

  const { mutateAsync: deleteAsync } = deletion;
  const removeViewpoint = useCallback(
    (viewpoint: Viewpoint) => {
      // The running check comes first, so a press during another operation shows neither a banner
      // nor a dialog.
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
              // Read from the store on Yes, not on render, so that it is the index of that moment
              // and the right one to restore.
              const before = selectIndexGallery(store.getState(), issueId);
              // Moved before the request: 3 becomes 2, and 0 stays 0 as the index cannot go below
              // the first slide.
              dispatch(setIndex({ issueId, indexGallery: Math.max(before - 1, 0) }));
              try {
                await deleteAsync(viewpoint);
              } catch (failure) {
                // The gallery shows the viewpoint again: it must show it where it was.
                dispatch(setIndex({ issueId, indexGallery: before }));
                // Passed on so that the work counts as failed for the guard; the mutation's
                // onError reports it, and the catch below only prevents an unhandled rejection.
                throw failure;
              }
            })
            .catch(() => undefined),
      });
    },
    [guard, showModal, t, store, issueId, dispatch, deleteAsync],
  );

  return { removeViewpoint, isDeleting: deletion.isPending };
}

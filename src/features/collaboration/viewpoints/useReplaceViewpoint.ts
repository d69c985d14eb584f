/*
 * Asks for confirmation, then sends the picked file as the new picture of a viewpoint. As with
 * deletion, the guard and the right are checked before the dialog and the guard is taken on Yes.
 * The viewpoint keeps its id, and the cached issue is not edited here: the new picture arrives
 * with the shared refresh.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { Issue, type Viewpoint } from '@/domain/models';
import type { PickedFile } from '@/domain/records';
import { useConfirmationModal } from '@/ui/feedback';

import type { ViewpointContext } from './useViewpointContext';

/**
 * A mutation takes a single variable, so the viewpoint and its file travel together.
 */
interface Replacement {
  viewpoint: Viewpoint;
  file: PickedFile;
}

/** Replaces a viewpoint's picture once confirmed. */
export function useReplaceViewpoint(context: ViewpointContext, onSuccess?: () => void) {
  const { hubId, projectId, issueId, viewpointsController, issue, guard } = context;
  const { refreshAfterChange, failed } = context;
  const { t } = useAppTranslation();
  const {
    actions: { showModal },
  } = useConfirmationModal();

  const replacement = useMutation<void, Error, Replacement>({
    mutationFn: ({ viewpoint, file }) =>
      viewpointsController.replace(hubId, projectId, issueId, viewpoint.id, file),
    // The returned promise keeps isReplacing true until the details are refetched.
    onSuccess: () => refreshAfterChange(onSuccess),
    onError: failed,
  });

  const { mutateAsync: replaceAsync } = replacement;
  const replaceViewpoint = useCallback(
    (viewpoint: Viewpoint, file: PickedFile) => {
      // The right asked for is editing the issue, not the viewpoint. Until the issue is loaded the
      // check falls back to the Issue class.
      if (guard.isRunning() || !guard.allowed(checkAbility('Edit', issue ?? Issue))) return;
      showModal({
        text: t('viewpoints:replace.confirmation'),
        onConfirm: () =>
          void guard.exclusive(() => replaceAsync({ viewpoint, file })).catch(() => undefined),
      });
    },
    [guard, issue, showModal, t, replaceAsync],
  );

  return { replaceViewpoint, isReplacing: replacement.isPending };
}

/*
 * Sends the choice of main viewpoint as soon as it is made, with no dialog between the check of
 * the right and the guarded mutation. Success runs the shared refresh, failure the shared report.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { checkAbility } from '@/domain/access';
import { Issue, type Viewpoint } from '@/domain/models';

import type { ViewpointContext } from './useViewpointContext';

/** Makes a viewpoint the issue's main one, without asking. */
export function useSetAsMainViewpoint(context: ViewpointContext, onSuccess?: () => void) {
  const { hubId, projectId, issueId, viewpointsController, issue, guard } = context;
  const { refreshAfterChange, failed } = context;

  const mainChoice = useMutation<void, Error, Viewpoint>({
    mutationFn: (viewpoint) =>
      viewpointsController.setAsMain(hubId, projectId, issueId, Number(viewpoint.id)),
    onSuccess: () => refreshAfterChange(onSuccess),
    onError: failed,
  });

  const { mutateAsync: setAsMainAsync } = mainChoice;
  const setAsMainViewpoint = useCallback(
    (viewpoint: Viewpoint) => {
      // There is no running check here: during another operation a permitted press is dropped
      // silently by the guard's exclusive, while a forbidden one still shows the banner.
      if (!guard.allowed(checkAbility('Edit', issue ?? Issue))) return;
      void guard.exclusive(() => setAsMainAsync(viewpoint)).catch(() => undefined);
    },
    [guard, issue, setAsMainAsync],
  );

  return { setAsMainViewpoint, isSetAsMainViewpointLoading: mainChoice.isPending };
}

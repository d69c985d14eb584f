import { useCallback } from 'react';

import type { IssuesType } from '@/domain/controllers';
import type { Viewpoint } from '@/domain/models';

import { useCreateViewpointThread } from './useCreateViewpointThread';
import { useDeleteViewpoint } from './useDeleteViewpoint';
import { useReplaceViewpoint } from './useReplaceViewpoint';
import { useSetAsMainViewpoint } from './useSetAsMainViewpoint';
import { useViewpointContext } from './useViewpointContext';

export interface ViewpointsOptions {
  type: IssuesType;
  onDeleteSuccess?: () => void;
  onSetAsMainSuccess?: () => void;
  onReplaceSuccess?: () => void;
  onError?: () => void;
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
  const context = useViewpointContext({ type, onError });
  const { removeViewpoint, isDeleting } = useDeleteViewpoint(context, onDeleteSuccess);
  const { replaceViewpoint, isReplacing } = useReplaceViewpoint(context, onReplaceSuccess);
  const { setAsMainViewpoint, isSetAsMainViewpointLoading } = useSetAsMainViewpoint(
    context,
    onSetAsMainSuccess,
  );
  const { createViewpointThread, isUploadingThread } = useCreateViewpointThread(context);

  const addViewpoint = useCallback((_viewpoint: Viewpoint) => undefined, []);

  return {
    actions: {
      removeViewpoint,
      replaceViewpoint,
      setAsMainViewpoint,
      createViewpointThread,
      refetch: context.details.actions.refetch,
      addViewpoint,
    },
    selectors: {
      isUploadingThread,
      loading: { isDeleting, isReplacing, isSetAsMainViewpointLoading },
    },
  };
}

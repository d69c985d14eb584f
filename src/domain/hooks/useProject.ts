import { useCallback } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { projectsController, type ItemId } from '@/domain/controllers';
import {
  selectProject,
  setErrorProject,
  setProject,
  useAppDispatch,
  useAppSelector,
} from '@/domain/state';

import { toError } from './toError';

export interface UseProjectOptions {
  hubId: string;
  projectId: ItemId;
  onError?: (error: Error) => void;
}

/**
 * The open project as the project tab bar loaded it into the store; this hook does not fetch
 * by itself. `refetch` reads the project again and never fails: it completes with false after
 * storing the failure's code, reporting it and handing it to `onError`.
 */
export function useProject({ hubId, projectId, onError }: UseProjectOptions) {
  const dispatch = useAppDispatch();
  const { project, error, isFetching, isLoading } = useAppSelector(selectProject);

  const refetch = useCallback(async (): Promise<false | undefined> => {
    try {
      const found = await projectsController.find(hubId, projectId);
      dispatch(setProject({ error: false, isFetching: false, isLoading: false, project: found }));
      return undefined;
    } catch (failure) {
      const cause = toError(failure);
      dispatch(setErrorProject({ error: ErrorMapper.mapError(cause) }));
      void Monitoring.trackError(cause);
      onError?.(cause);
      return false;
    }
  }, [dispatch, hubId, projectId, onError]);

  return {
    actions: { refetch },
    selectors: {
      error,
      isFetching: isFetching === true,
      isLoading: isLoading === true,
      project,
    },
  };
}

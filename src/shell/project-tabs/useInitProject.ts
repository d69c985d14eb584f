import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { projectsController } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { Project } from '@/domain/models';
import { setProject, useAppDispatch } from '@/domain/state';

export interface InitProjectOptions {
  /** Absent, with projectId, when the tab bar was opened without a project (Help). */
  hubId?: string;
  projectId?: number;
  onSuccess?: (project: Project) => void;
  /** Each failed load; the failure is reported first. */
  onError?: () => void;
}

/**
 * Loads the open project into the store, where `setProject` also rebuilds the access rules
 * within the dispatch. Without a hub and a project nothing is fetched and the store is left
 * as it is. Gives true while the project is being loaded or refreshed.
 */
export function useInitProject({
  hubId,
  projectId,
  onSuccess,
  onError,
}: InitProjectOptions): boolean {
  const hasProject = hubId !== undefined && projectId !== undefined;
  const query = useQuery<Project, Error>({
    queryKey: QueryKeys.projectForHub(hubId, projectId),
    queryFn: () => withErrorObject(() => projectsController.find(hubId ?? '', projectId ?? 0)),
    enabled: hasProject,
  });
  useQueryOutcome(query, {
    onSuccess,
    onFailure: (failure) => {
      void Monitoring.trackError(failure);
      onError?.();
    },
  });

  const dispatch = useAppDispatch();
  const { data, error, isFetching, isLoading } = query;
  // Declared before the caller's effects, so a caller testing the rules after a change of the
  // flag returned sees the rules of what was just written.
  useEffect(() => {
    if (!hasProject) return;
    dispatch(
      setProject({
        project: data,
        isLoading,
        isFetching,
        error: error ? ErrorMapper.mapError(error) : undefined,
      }),
    );
  }, [dispatch, hasProject, data, error, isFetching, isLoading]);

  return isLoading || isFetching;
}

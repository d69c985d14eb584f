/*
 * Fetches a hub's project list through the query cache and gives the screen its rows, flags and
 * mapped error. A failure takes two paths: once to Monitoring and the caller's onError, and as
 * state in the selectors for drawing.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { projectsController } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import { ProjectList } from '@/domain/models';

export interface ProjectsOptions {
  onSuccess?: (projects: ProjectList) => void;
  /** Each failed fetch of the list, with the mapped failure; the failure is reported. */
  onError?: (error: FailedRequestResult) => void;
}

/** The projects of one hub. */
export function useProjects(hubId: string, { onSuccess, onError }: ProjectsOptions = {}) {
  const query = useQuery<ProjectList, Error>({
    queryKey: QueryKeys.projectsForHub(hubId),
    queryFn: () => withErrorObject(() => projectsController.getAll(hubId)),
  });
  useQueryOutcome(query, {
    onSuccess,
    onFailure: (failure) => {
      void Monitoring.trackError(failure);
      onError?.(ErrorMapper.mapError(failure));
    },
  });

  const { data, error, isFetching, isLoading, refetch } = query;
  // An empty list stands in until data arrives, so isEmpty is also true while loading or after a
  // failed first load. The memo keeps that list the same object between renders.
  const projects = useMemo(() => data ?? new ProjectList(), [data]);
  return {
    actions: { refetch },
    selectors: {
      error: error ? ErrorMapper.mapError(error) : undefined,
      isEmpty: projects.isEmpty(),
      isFetching,
      isLoading,
      projects,
    },
  };
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeyFilter } from '@/core/navigation';
import type { Viewpoint } from '@/domain/models';

import { useIssue, type IssueQueryOptions } from './useIssue';
import { useProject } from './useProject';

const NO_VIEWPOINTS: readonly Viewpoint[] = Object.freeze([]);

/**
 * One issue with its project, for the issue details and the screens under it. A failure of the
 * issue query (other than a record that is gone) refreshes every list of the issue's kind
 * before the caller's `onError`, since the lists may still show the issue.
 */
export function useIssueDetails(options: IssueQueryOptions) {
  const { type, hubId, projectId, onError } = options;
  const queryClient = useQueryClient();
  const onIssueError = useCallback(() => {
    void queryClient.invalidateQueries(queryKeyFilter(type));
    onError?.();
  }, [queryClient, type, onError]);

  const issue = useIssue({ ...options, onError: onIssueError });
  const project = useProject({ hubId, projectId });

  const refetchIssue = issue.actions.refetch;
  const refetchProject = project.actions.refetch;
  const refetch = useCallback(() => {
    void refetchIssue();
    void refetchProject();
  }, [refetchIssue, refetchProject]);

  return {
    actions: { refetch },
    selectors: {
      isFetching: issue.selectors.isFetching || project.selectors.isFetching,
      isLoading: issue.selectors.isLoading || project.selectors.isLoading,
      issue: issue.selectors.issue,
      issueError: issue.selectors.error,
      project: project.selectors.project,
      projectError: project.selectors.error,
      viewpoints: issue.selectors.issue?.viewpoints ?? NO_VIEWPOINTS,
    },
  };
}

import { useCallback } from 'react';

import { useProject } from '@/domain/hooks';

import useIssues, { type IssuesOptions } from './useIssues';

/**
 * A paged list joined with the open project of the store, their loading and error states
 * merged for a screen that shows either an error, a loading state or the list.
 */
export default function useIssueList(options: IssuesOptions) {
  const list = useIssues(options);
  const project = useProject({ hubId: options.hubId, projectId: options.projectId });

  const { refetch: refetchList } = list.actions;
  const { refetch: refetchProject } = project.actions;
  const refetch = useCallback(() => {
    void refetchList();
    void refetchProject();
  }, [refetchList, refetchProject]);

  const { issues, totalCount, hasNextPage, isEmpty, error: issuesError } = list.selectors;
  const projectError = project.selectors.error;
  const failed = issuesError !== undefined || Boolean(projectError);
  const isLoading =
    !failed &&
    (list.selectors.isLoading ||
      project.selectors.isLoading ||
      list.selectors.isFetchingNextPage ||
      !project.selectors.project);
  const bothLoading = list.selectors.isLoading && project.selectors.isLoading;
  const isFetching =
    (list.selectors.isFetching || project.selectors.isFetching) &&
    !bothLoading &&
    !list.selectors.isFetchingNextPage;

  return {
    actions: { fetchNextPage: list.actions.fetchNextPage, refetch },
    selectors: {
      issues,
      totalCount,
      hasNextPage,
      isEmpty,
      project: project.selectors.project,
      issuesError,
      projectError,
      isLoading,
      isFetching,
    },
  };
}

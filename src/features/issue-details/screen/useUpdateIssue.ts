/*
 * Sends the edited form values of one issue to the controller of its kind, then brings the cached
 * queries that hold the issue up to date. The ability and connection check guards the mutation as
 * well as being returned to the screen. A success passes through the sync state, the query refresh
 * and the caller's callback, in that order. A failure takes one of two paths: a missing resource
 * refetches the unsynced list and goes to its own handler, any other error goes to onError.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { FailedRequestResults } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { AbilityActions, checkAbility } from '@/domain/access';
import { IssuesTypes, useControllers, type IssuesType } from '@/domain/controllers';
import { toError, useSortAndFilters } from '@/domain/hooks';
import { Issue, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { useConnectivity } from '@/domain/state';
import { useUpdateSyncedIssues } from '@/sync/indicator';

import { refreshAfterUpdate } from './refreshAfterUpdate';
import { UpdateRefusedError } from './UpdateRefusedError';

export interface UpdateIssueOptions {
  type: IssuesType;
  hubId: string;
  project?: Project;
  issueId: string;
  projectId: number;
  onSuccess?: () => void;
  onError?: () => void;
  handleResourceNotFound: () => void;
}

/**
 * Whether the issue may be edited, and its update through the kind's controller with the
 * refresh of the screens that show it. The outcome's follow-up (refreshes, callbacks) runs
 * before the update counts as done, so `isLoading` covers it.
 */
export function useUpdateIssue({
  type,
  hubId,
  project,
  issueId,
  projectId,
  onSuccess,
  onError,
  handleResourceNotFound,
}: UpdateIssueOptions) {
  const queryClient = useQueryClient();
  const controllers = useControllers(type);
  const { isOnline } = useConnectivity();
  const { sort, filters } = useSortAndFilters({ projectId }).selectors;
  const { updateSyncedIssue } = useUpdateSyncedIssues({ hubId, projectId });
  // Being offline blocks every kind but the unsynced one, and the edit ability is needed in both
  // cases: an active issue offline gives false even for a user who may edit.
  const canUpdateIssue =
    (isOnline || type === IssuesTypes.Unsynced) && checkAbility(AbilityActions.Edit, Issue);

  const mutation = useMutation<void, Error, IssueFormValues>({
    mutationFn: async (values) => {
      // Thrown inside the mutation, a refusal reaches onError like any failure, and no request is
      // made.
      if (!project || !canUpdateIssue || !controllers) throw new UpdateRefusedError();
      try {
        await controllers.issuesController.update(hubId, project, issueId, values);
      } catch (error) {
        throw toError(error);
      }
      // Runs only once the controller's update has resolved, so a failed update leaves the synced
      // state as it was.
      updateSyncedIssue(Number(issueId));
    },
    onSuccess: async () => {
      await refreshAfterUpdate(queryClient, [
        QueryKeys.issueDetails(type, hubId, projectId, issueId),
        QueryKeys.issuesForProject(type, hubId, projectId, sort, filters),
        QueryKeys.recentIssues(hubId, projectId, isOnline),
      ]);
      onSuccess?.();
    },
    onError: async (error) => {
      if (error.message !== FailedRequestResults.RESOURCE_NOT_FOUND) {
        // A refusal is an expected outcome, so it is kept out of monitoring while the caller still
        // hears of it.
        if (!(error instanceof UpdateRefusedError)) void Monitoring.trackError(error);
        onError?.();
        return;
      }
      // Published meanwhile: the unsynced list no longer holds it.
      await queryClient.refetchQueries(
        queryKeyFilter(
          QueryKeys.issuesForProject(IssuesTypes.Unsynced, hubId, projectId, sort, filters),
        ),
      );
      // Comes after the awaited refetch, so the handler runs with the list already renewed;
      // onError is not called on this path.
      handleResourceNotFound();
    },
  });

  const { mutate } = mutation;
  // The mutation object changes between renders but its mutate function does not, so depending on
  // mutate alone keeps updateIssue stable for the components that receive it.
  const updateIssue = useCallback((values: IssueFormValues) => mutate(values), [mutate]);

  return {
    actions: { updateIssue },
    selectors: {
      canUpdateIssue,
      isLoading: mutation.isPending,
      isError: mutation.isError,
    },
  };
}

import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { draftIssuesController, IssuesTypes, type ItemId } from '@/domain/controllers';
import type { Project } from '@/domain/models';

import { MissingProjectError } from './MissingProjectError';
import { withErrorObject } from './toError';
import { useSortAndFilters } from './useSortAndFilters';

export interface PublishDraftOptions {
  hubId: string;
  project?: Project | null;
  projectId: ItemId;
  /** An `InvalidMandatoryAttributesError` when a mandatory value is missing. */
  onError?: (error: Error) => void;
  onSuccess?: () => void;
}

const LIST_KINDS = [IssuesTypes.Draft, IssuesTypes.Active, IssuesTypes.Unsynced] as const;

/**
 * Publishes a draft as an issue. Afterwards the project's draft, active and unsynced lists of
 * the current sort and filters are reset: a list on screen loads anew at once, any other on its
 * next use. (Removing them instead would leave a list on screen holding its removed copy, which
 * nothing refetches: the published draft would stay listed among the drafts.)
 */
export function usePublishDraft({
  hubId,
  project,
  projectId,
  onError,
  onSuccess,
}: PublishDraftOptions) {
  const queryClient = useQueryClient();
  const { sort, filters } = useSortAndFilters({ projectId }).selectors;

  const mutation = useMutation<number, Error, ItemId>({
    mutationFn: (localId) =>
      withErrorObject(() => {
        if (!project) throw new MissingProjectError();
        return draftIssuesController.publish(hubId, project, localId);
      }),
    onError: (error) => {
      void Monitoring.trackError(error);
      onError?.(error);
    },
    onSuccess: () => {
      if (project) {
        for (const kind of LIST_KINDS) {
          void queryClient.resetQueries(
            queryKeyFilter(QueryKeys.issuesForProject(kind, hubId, project.id, sort, filters)),
          );
        }
      }
      onSuccess?.();
    },
  });

  const { mutate, mutateAsync } = mutation;
  const publishDraft = useCallback((localId: ItemId) => mutate(localId), [mutate]);
  /** The same publish, for a caller that waits for its outcome: fails as the publish fails. */
  const publishDraftAsync = useCallback((localId: ItemId) => mutateAsync(localId), [mutateAsync]);
  return {
    actions: { publishDraft, publishDraftAsync },
    selectors: { isError: mutation.isError, isLoading: mutation.isPending },
  };
}

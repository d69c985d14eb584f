import { useQuery } from '@tanstack/react-query';

import { ErrorMapper, FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { draftIssuesController, type ItemId } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { Issue, Viewpoint } from '@/domain/models';

export interface DraftIssueOptions {
  hubId: string;
  projectId: ItemId;
  /** The draft to open; without one there is nothing to read. */
  draftLocalId?: string;
  onSuccess?: (draft: Issue | undefined) => void;
  /** Not called when the draft no longer exists. */
  onError?: () => void;
}

const NO_VIEWPOINTS: readonly Viewpoint[] = [];

/**
 * One stored draft for the create flow, under the key that the create stack and its screen
 * share. The query runs only with a draft id, so a new issue never waits for it.
 */
export function useDraftIssue({
  hubId,
  projectId,
  draftLocalId,
  onSuccess,
  onError,
}: DraftIssueOptions) {
  const hasId = draftLocalId !== undefined && draftLocalId !== '';
  const query = useQuery<Issue | undefined, Error>({
    queryKey: QueryKeys.draftDetails(hubId, projectId, draftLocalId),
    queryFn: () =>
      withErrorObject(() => draftIssuesController.find(hubId, projectId, draftLocalId)),
    enabled: hasId,
    // A missing draft stays missing: asking again only delays the form.
    retry: false,
  });
  const error: FailedRequestResult | undefined = query.error
    ? ErrorMapper.mapError(query.error)
    : undefined;
  useQueryOutcome(query, {
    onSuccess,
    onFailure: (failure) => {
      if (ErrorMapper.mapError(failure) !== FailedRequestResults.RESOURCE_NOT_FOUND) onError?.();
    },
  });
  const draft = hasId ? query.data : undefined;
  return {
    selectors: {
      draft,
      error,
      /** The id names a draft that is gone: the screen works as for a new issue. */
      isMissing: hasId && error === FailedRequestResults.RESOURCE_NOT_FOUND,
      isFetching: query.isFetching,
      isLoading: query.isLoading,
      viewpoints: draft?.viewpoints ?? NO_VIEWPOINTS,
    },
  };
}

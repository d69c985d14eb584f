import { useQuery } from '@tanstack/react-query';

import { ErrorMapper, FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { useControllers, type IssuesType, type ItemId } from '@/domain/controllers';
import type { Issue } from '@/domain/models';

import { withErrorObject } from './toError';
import { useQueryOutcome } from './useQueryOutcome';

export interface IssueQueryOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  issueId: ItemId;
  onSuccess?: (issue: Issue) => void;
  onError?: () => void;
}

/**
 * One issue of any kind, with its viewpoints, comments and attachments, from its kind's
 * controllers. A local record that is gone ("resourceNotFound", such as an unsynced issue the
 * sync engine has just published) shows in `error` but calls no handler.
 */
export function useIssue({
  type,
  hubId,
  projectId,
  issueId,
  onSuccess,
  onError,
}: IssueQueryOptions) {
  const controllers = useControllers(type);
  const query = useQuery<Issue, Error>({
    queryKey: QueryKeys.issueDetails(type, hubId, projectId, issueId),
    queryFn: () =>
      withErrorObject(() => {
        if (!controllers) throw new Error(`No issues of the kind "${String(type)}"`);
        return controllers.issuesController.get(hubId, projectId, issueId);
      }),
  });
  useQueryOutcome(query, {
    onSuccess,
    onFailure: (error) => {
      if (error.message !== FailedRequestResults.RESOURCE_NOT_FOUND) onError?.();
    },
  });
  const error: FailedRequestResult | undefined = query.error
    ? ErrorMapper.mapError(query.error)
    : undefined;
  return {
    actions: { refetch: query.refetch },
    selectors: {
      error,
      isFetching: query.isFetching,
      isLoading: query.isLoading,
      issue: query.data,
    },
  };
}

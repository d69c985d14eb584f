import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import type { IssuesType, ItemId } from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';

export interface IssueOfCommentsOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  /** As the route gives it: the issue's query key holds it in this form. */
  issueId: string;
  onError?: () => void;
}

/**
 * The issue under the comment and viewpoint screens, with its details key. An issue that no
 * longer exists is no failure for these screens, online (the service's 404) as well as offline:
 * the comments screen shows its empty slate and the thread screen goes back, without a banner.
 */
export function useIssueOfComments({
  type,
  hubId,
  projectId,
  issueId,
  onError,
}: IssueOfCommentsOptions) {
  const queryClient = useQueryClient();
  const key = useMemo(
    () => QueryKeys.issueDetails(type, hubId, projectId, issueId),
    [type, hubId, projectId, issueId],
  );
  const onLoadError = useCallback(() => {
    const failure = queryClient.getQueryState(key)?.error;
    if (ErrorMapper.mapError(failure) === FailedRequestResults.RESOURCE_NOT_FOUND) return;
    onError?.();
  }, [queryClient, key, onError]);
  const details = useIssueDetails({ type, hubId, projectId, issueId, onError: onLoadError });
  const invalidate = useCallback(
    () => queryClient.invalidateQueries({ queryKey: key, exact: true }),
    [queryClient, key],
  );
  return { details, key, invalidate, queryClient };
}

import { useQuery } from '@tanstack/react-query';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { projectsController, type ItemId } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import type { AttributeOption } from '@/domain/models';

/**
 * The statuses of the project as the service (online) or the stored copy (offline) lists
 * them. A failure is only reported: the filters then fall back to the project's own list.
 */
export function useProjectStatus(hubId: string, projectId: ItemId) {
  const query = useQuery<AttributeOption[], Error>({
    queryKey: QueryKeys.projectStatusFor(hubId, projectId),
    queryFn: () => withErrorObject(() => projectsController.getProjectStatus(hubId, projectId)),
  });
  useQueryOutcome(query, { onFailure: (error) => void Monitoring.trackError(error) });
  return {
    selectors: {
      projectStatus: query.data,
      isLoading: query.isLoading,
      isError: query.isError,
    },
  };
}

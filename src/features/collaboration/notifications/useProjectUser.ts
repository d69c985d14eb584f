import { useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/core/navigation';
import { projectsController } from '@/domain/controllers';
import { withErrorObject } from '@/domain/hooks';
import type { Project, User } from '@/domain/models';
import { selectProject, useAppSelector } from '@/domain/state';

export interface ProjectUserOptions {
  hubId: string;
  projectId: number;
  userId?: number;
}

/**
 * A user of the project, once per distinct user in the query cache. The open project in the
 * store answers when it is this project, so the cards of the notifications tab send nothing;
 * otherwise the project is loaded (from the service online, the device offline).
 */
export function useProjectUser({ hubId, projectId, userId }: ProjectUserOptions) {
  const { project: open } = useAppSelector(selectProject);
  const openProject: Project | undefined = open?.id === projectId ? open : undefined;
  const query = useQuery({
    queryKey: QueryKeys.projectUser(hubId, projectId, userId ?? 0),
    queryFn: () =>
      withErrorObject(async (): Promise<User | null> => {
        if (userId === undefined) return null;
        const project = openProject ?? (await projectsController.find(hubId, projectId));
        return project.getUser(userId) ?? null;
      }),
    enabled: userId !== undefined,
  });
  return {
    selectors: {
      projectUser: query.data ?? undefined,
      isError: query.isError,
      isLoading: query.isLoading,
    },
  };
}

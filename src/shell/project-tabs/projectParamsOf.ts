import type { TabBarKey, AppStackParamList, ProjectRouteParams } from '@/core/navigation';

/** The project fields of the params of "tab"; none when it was opened at a nested screen. */
export function projectParamsOf(
  params: AppStackParamList[typeof TabBarKey],
): ProjectRouteParams | undefined {
  if (!params || !('hubId' in params) || !('projectId' in params)) return undefined;
  const { hubId, projectId, showTabs } = params;
  if (typeof hubId !== 'string' || typeof projectId !== 'number') return undefined;
  return { hubId, projectId, showTabs: showTabs === true };
}

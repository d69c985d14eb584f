import { pathOf } from '@/core/http';
import type { RestId } from '@/domain/records';

/** "hubs/{hubId}/projects/{projectId}", each id one percent-encoded segment. */
export function projectPath(hubId: string, projectId: RestId): string {
  return pathOf`hubs/${hubId}/projects/${projectId}`;
}

/** "hubs/{hubId}/projects/{projectId}/issues/{issueId}", each id one percent-encoded segment. */
export function issuePath(hubId: string, projectId: RestId, issueId: RestId): string {
  return `${projectPath(hubId, projectId)}${pathOf`/issues/${issueId}`}`;
}

import { IssuesTypes } from '@/domain/controllers';
import type { IssueRouteParams } from '@/features/issue-details';

/** The active issue named by the page address: "?hub=…&project=…&issue=…". */
export function issueRouteOfAddress(): IssueRouteParams {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  return {
    hubId: query.get('hub') ?? '',
    projectId: Number(query.get('project') ?? 0),
    issueId: query.get('issue') ?? '',
    type: IssuesTypes.Active,
  };
}

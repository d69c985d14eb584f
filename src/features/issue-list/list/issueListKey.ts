import { QueryKeys } from '@/core/navigation';
import type { IssuesType, ItemId } from '@/domain/controllers';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';

export interface IssueListKeyParts {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  sort?: IssueSort | null;
  filters?: IssueFiltersFormProps | null;
  isOnline: boolean;
  pageSize: number;
}

/**
 * The cache key of one paged list. The page size is part of it: two lists that differ only in
 * their page size (a dashboard count of 20 a page, the Issues tab of 25) would otherwise share
 * pages of the wrong length and stop early or skip issues. It comes last, so the prefix
 * removals of other screens (kind, hub, project, sort, filters) still reach every list.
 */
export function issueListKey({
  type,
  hubId,
  projectId,
  sort,
  filters,
  isOnline,
  pageSize,
}: IssueListKeyParts) {
  return QueryKeys.issuesForProject(type, hubId, projectId, sort, filters, isOnline, pageSize);
}

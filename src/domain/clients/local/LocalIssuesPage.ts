import {
  issuesFilters,
  issuesPaging,
  issuesSorts,
  type IssueFiltersFormProps,
  type IssueSort,
} from '@/domain/query';
import type { IssueDto } from '@/domain/records';

/** One page of a list read from the device: the matches before paging, and the page. */
export interface LocalIssuesPage {
  count: number;
  items: IssueDto[];
}

/**
 * Filters, sorts and pages issue records as the service does its lists. The start is the
 * position of the page's first record counted from 1 (none for the first page).
 */
export function toLocalIssuesPage(
  records: IssueDto[],
  start?: number | null,
  pageSize?: number | null,
  sort?: IssueSort | null,
  filters?: IssueFiltersFormProps | null,
): LocalIssuesPage {
  const matching = issuesFilters.filter(records, filters);
  const sorted = issuesSorts.sort([...matching], sort);
  return { count: matching.length, items: issuesPaging.page(sorted, pageSize, start) };
}

import type { IssueDto } from '@/domain/records';

/** One page of a project's issues: the number of matching issues before paging, and the page. */
export interface IssuesPage {
  count: number;
  items: IssueDto[];
}

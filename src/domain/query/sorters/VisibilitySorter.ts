import type { IssueDto } from '@/domain/records';

import { IssueSorter } from './IssueSorter';

/** By `IsRestricted`: ascending puts the non-restricted issues first; absent counts as false. */
export class VisibilitySorter extends IssueSorter<number> {
  protected keyOf(issue: IssueDto): number {
    return issue.IsRestricted === true ? 1 : 0;
  }

  protected compareKeys(first: number, second: number): number {
    return first - second;
  }
}

/*
 * Orders issues by their numeric key, leaving direction and the in-place write-back to the
 * inherited sort.
 */
import type { IssueDto } from '@/domain/records';

import { compareNumbers, IssueSorter } from './IssueSorter';

/** By the issue number alone; the default sorter. */
export class NumberSorter extends IssueSorter<number | undefined> {
  protected override readonly breaksTiesByNumber = false;

  protected keyOf(issue: IssueDto): number | undefined {
    // NaN and infinities become undefined, which compares as 0 with any key.
    return typeof issue.Number === 'number' && Number.isFinite(issue.Number)
      ? issue.Number
      : undefined;
  }

  protected compareKeys(first: number | undefined, second: number | undefined): number {
    return compareNumbers(first, second);
  }
}

import type { IssueDto } from '@/domain/records';

import { TextKeySorter } from './TextKeySorter';

/** By the time of the last change. */
export class LastChangedSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return issue.LastModificationDate;
  }
}

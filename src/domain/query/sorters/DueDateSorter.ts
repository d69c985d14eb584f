import type { IssueDto } from '@/domain/records';

import { TextKeySorter } from './TextKeySorter';

/** By the due date; no due date sorts as the empty text. */
export class DueDateSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return issue.DueDate;
  }
}

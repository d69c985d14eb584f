import type { IssueDto } from '@/domain/records';

import { TextKeySorter } from './TextKeySorter';

/** By the creation time (the service's UTC text). */
export class CreationDateSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return issue.CreationDate;
  }
}

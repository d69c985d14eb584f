/*
 * Hands the inherited text sort each status name; a null status becomes the empty text.
 */
import type { IssueDto } from '@/domain/records';

import { fieldOf } from './sortKeys';
import { TextKeySorter } from './TextKeySorter';
/** By the status name. */
export class StatusSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return fieldOf(issue.Status, 'Name');
  }
}

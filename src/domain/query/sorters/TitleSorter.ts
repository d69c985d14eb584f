/*
 * Supplies the raw title; the inherited keyOf turns non-text into empty text.
 */
import type { IssueDto } from '@/domain/records';

import { TextKeySorter } from './TextKeySorter';

/** By the title. */
export class TitleSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return issue.Title;
  }
}

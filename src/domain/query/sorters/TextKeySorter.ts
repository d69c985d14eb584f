import type { IssueDto } from '@/domain/records';

import { IssueSorter } from './IssueSorter';
import { compareTexts, textOf } from './sortKeys';

/**
 * A sorter by one text of the issue, in the device's locale. Dates sort as their texts too:
 * within one list they all have the same form, so text order is time order.
 */
export abstract class TextKeySorter extends IssueSorter<string> {
  /** The issue's text; anything but a text counts as the empty text. */
  protected abstract textKey(issue: IssueDto): unknown;

  protected keyOf(issue: IssueDto): string {
    return textOf(this.textKey(issue));
  }

  protected compareKeys(first: string, second: string): number {
    return compareTexts(first, second);
  }
}

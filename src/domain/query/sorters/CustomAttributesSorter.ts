import type { IssueDto } from '@/domain/records';

import { TextKeySorter } from './TextKeySorter';

/**
 * By the text of one custom attribute. Issues without it, and predefined attributes (which
 * hold no text), sort as the empty text.
 */
export class CustomAttributesSorter extends TextKeySorter {
  constructor(private readonly customAttributeId: number) {
    super();
  }

  protected textKey(issue: IssueDto): unknown {
    const attributes = Array.isArray(issue.CustomAttributes) ? issue.CustomAttributes : [];
    return attributes.find((attribute) => attribute?.Id === this.customAttributeId)?.TextValue;
  }
}

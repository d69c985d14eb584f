import type { IssueDto } from '@/domain/records';

import { fieldOf } from './sortKeys';
import { TextKeySorter } from './TextKeySorter';
/** By the zone name; no zone sorts as the empty text. */
export class ZoneSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return fieldOf(issue.ProjectZone, 'Name');
  }
}

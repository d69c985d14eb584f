import type { IssueDto } from '@/domain/records';

import { fieldOf } from './sortKeys';
import { TextKeySorter } from './TextKeySorter';
/** By the phase name; no phase sorts as the empty text. */
export class PhaseSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return fieldOf(issue.ProjectPhase, 'Name');
  }
}

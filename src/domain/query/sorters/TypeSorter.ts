/*
 * Compares issues by type name; equal names put the larger number first in either direction.
 */
import type { IssueDto } from '@/domain/records';

import { fieldOf } from './sortKeys';
import { TextKeySorter } from './TextKeySorter';
/** By the type name. */
export class TypeSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    return fieldOf(issue.Type, 'Name');
  }
}

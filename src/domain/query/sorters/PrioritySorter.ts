import type { IssueDto } from '@/domain/records';

import { IssueSorter } from './IssueSorter';
import { fieldOf } from './sortKeys';

// Orders count from 1: an issue without a priority, or a priority without an order, sorts as
// order 0, after every ordered one ascending and before them descending, as the service does.
const UNORDERED = 0;

/**
 * By the priority's order, the factor reversed: ascending puts the larger order first, so
 * that ascending reads from the least to the most urgent.
 */
export class PrioritySorter extends IssueSorter<number> {
  protected keyOf(issue: IssueDto): number {
    const order = fieldOf(issue.Priority, 'Order');
    return typeof order === 'number' && Number.isFinite(order) ? order : UNORDERED;
  }

  protected compareKeys(first: number, second: number): number {
    return second - first;
  }
}

import type { IssueSort } from '@/domain/query';

/**
 * The sort of a pressed option: options travel as JSON texts, and a record passes unchanged.
 * A number or a boolean is a single-choice picker's value, never a sort.
 */
export function parseSortChoice(value: unknown): IssueSort {
  if (typeof value === 'number' || typeof value === 'boolean') {
    throw new Error('Invalid Sort type. Consider using Picker instead');
  }
  return (typeof value === 'string' ? JSON.parse(value) : value) as IssueSort;
}

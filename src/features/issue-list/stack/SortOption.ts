import type { IssueSort } from '@/domain/query';

/** One entry of the sort picker: the text shown and the sort it applies. */
export interface SortOption {
  label: string;
  value: IssueSort;
}

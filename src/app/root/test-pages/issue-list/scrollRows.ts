import { issueAssembler } from '@/domain/assemblers';
import type { IssueListItem } from '@/domain/models';
import type { IssueDto } from '@/domain/records';

import { realisticIssues } from '../benchmark/realisticIssues';

/** The rows of the scroll page: as many list items of the benchmark's records, ids from 1. */
export function scrollRows(count: number): IssueListItem[] {
  return realisticIssues(count).map((record) =>
    issueAssembler.toIssueListItem(record as unknown as IssueDto),
  );
}

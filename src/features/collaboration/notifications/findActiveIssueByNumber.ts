import { activeIssuesController } from '@/domain/controllers';
import type { IssueListItem } from '@/domain/models';
import { IssueSortTypes, type IssueSort } from '@/domain/query';

export const LOOKUP_PAGE_SIZE = 100;
const BY_NUMBER_DESCENDING: IssueSort = { direction: '-', sortType: IssueSortTypes.Number };

/**
 * The project's active issue of that number, looked up on the service page by page (100
 * issues, largest number first), stopping at the page that reaches below the number sought
 * or ends the list: undefined when it is truly absent. A failed page rejects.
 */
export async function findActiveIssueByNumber(
  hubId: string,
  projectId: number,
  number: number,
): Promise<IssueListItem | undefined> {
  for (let start: number | null = null; ;) {
    const page = await activeIssuesController.findAll(
      hubId,
      projectId,
      start,
      LOOKUP_PAGE_SIZE,
      BY_NUMBER_DESCENDING,
      null,
    );
    const found = page.data.find((issue) => issue.number === number);
    if (found) return found;
    const numbers = page.data.map((issue) => issue.number ?? Number.POSITIVE_INFINITY);
    const smallest = Math.min(...numbers);
    if (page.data.length < LOOKUP_PAGE_SIZE || smallest < number) return undefined;
    start = (start ?? 1) + LOOKUP_PAGE_SIZE;
  }
}

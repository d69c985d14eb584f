const DEFAULT_PAGE_SIZE = 25;

/** Pages the issue lists read from the device, by the position of the page's first issue. */
export class IssuesPaging {
  /**
   * The issues at positions start through start + size − 1, counted from 1 (the first page
   * without a start). Shorter at the end of the list, empty beyond it. A size that is no count
   * gives pages of 25; a start below 1 is the first page.
   */
  page<T>(issues: readonly T[], pageSize?: number | null, start?: number | null): T[] {
    const size =
      typeof pageSize === 'number' && Number.isFinite(pageSize) && pageSize >= 0
        ? Math.floor(pageSize)
        : DEFAULT_PAGE_SIZE;
    let first = 0;
    if (typeof start === 'number' && start >= 1) {
      first = Number.isFinite(start) ? Math.floor(start) - 1 : issues.length;
    }
    return issues.slice(first, first + size);
  }
}

export const issuesPaging = new IssuesPaging();

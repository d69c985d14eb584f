/** One page of a list: the total its builder gives (for issues, the matches before paging). */
export interface PaginatedResult<T> {
  count: number;
  data: T[];
}

import type { PaginatedResult } from '@/domain/records';

/** Builds the page records of the issue and notification lists. */
export class PaginationAssembler {
  toPaginatedResult<T>(count: number, data: T[]): PaginatedResult<T> {
    return { count, data };
  }
}

export const paginationAssembler = new PaginationAssembler();

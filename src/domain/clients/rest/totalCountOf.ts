import type { HttpResponse } from '@/core/http';

import { UnexpectedReplyError } from './UnexpectedReplyError';

const PAGINATION_HEADER = 'x-pagination';

/**
 * The number of matching issues, from the list reply's "x-pagination" header (JSON with
 * "TotalCount"). A reply without it, or with anything but a whole count there, fails: a list
 * must never show a count it does not have.
 */
export function totalCountOf(response: HttpResponse): number {
  const header = response.headers[PAGINATION_HEADER];
  if (header === undefined || header === '') {
    throw new UnexpectedReplyError('The issue list reply has no "x-pagination" header', response);
  }
  let total: unknown;
  try {
    total = (JSON.parse(header) as { TotalCount?: unknown } | null)?.TotalCount;
  } catch {
    throw new UnexpectedReplyError(
      'The "x-pagination" header of the issue list is not JSON',
      response,
    );
  }
  if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) {
    throw new UnexpectedReplyError(
      'The "x-pagination" header of the issue list holds no "TotalCount"',
      response,
    );
  }
  return total;
}

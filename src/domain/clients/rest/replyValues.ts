import type { HttpResponse } from '@/core/http';

import { UnexpectedReplyError } from './UnexpectedReplyError';

/** The "Id" of a created record's reply; a reply without a whole number there fails. */
export function createdIdOf(response: HttpResponse, what: string): number {
  const id = (response.data as { Id?: unknown } | null | undefined)?.Id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new UnexpectedReplyError(`The reply to the new ${what} carries no "Id"`, response);
  }
  return id;
}

/** The reply's body as a list; anything else fails. */
export function listOf<T>(response: HttpResponse, what: string): T[] {
  if (!Array.isArray(response.data)) {
    throw new UnexpectedReplyError(`The reply of ${what} is not a list`, response);
  }
  return response.data as T[];
}

import type { HttpResponse } from '@/core/http';
import { parseNumberId } from '@/core/ids';

import { UnexpectedReplyError } from './UnexpectedReplyError';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The "Id" of a created record's reply; a reply without a whole number there fails. */
export function createdIdOf(response: HttpResponse, what: string): number {
  const id = parseNumberId(isRecord(response.data) ? response.data.Id : undefined);
  if (id === undefined) {
    throw new UnexpectedReplyError(`The reply to the new ${what} carries no "Id"`, response);
  }
  return id;
}

/**
 * The reply's body as one record; a body that is no record (null, a list, a text) fails, and
 * so does one whose "Id" is no whole number when `withId` is set.
 */
export function recordOf<T>(response: HttpResponse, what: string, withId = true): T {
  const { data } = response;
  if (!isRecord(data)) {
    throw new UnexpectedReplyError(`The reply of ${what} is not a record`, response);
  }
  if (withId && parseNumberId(data.Id) === undefined) {
    throw new UnexpectedReplyError(`The reply of ${what} carries no "Id"`, response);
  }
  return data as T;
}

/** The reply's body as a list; anything else fails. */
export function listOf<T>(response: HttpResponse, what: string): T[] {
  if (!Array.isArray(response.data)) {
    throw new UnexpectedReplyError(`The reply of ${what} is not a list`, response);
  }
  return response.data as T[];
}

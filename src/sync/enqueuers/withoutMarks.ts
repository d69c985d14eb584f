import type { ItemMarkFields } from '@/domain/clients/local';

/**
 * The record as a job's metadata carries it: the publication marks stay on the record, which
 * the job reads afresh, and out of the row.
 */
export function withoutMarks<T extends object>(record: T & ItemMarkFields): T {
  const copy = { ...record };
  delete copy.PublishedAs;
  delete copy.OutcomeUnknownSince;
  return copy;
}

import type { Job } from '@/domain/jobs';

/** The ids a delay report may carry besides the row's own; never texts a user wrote. */
const ID_FIELDS = ['HubId', 'ProjectId', 'IssueId', 'ViewpointId'] as const;

export interface JobDelayFields {
  Id: string;
  Type: string;
  HubId?: string | number;
  ProjectId?: string | number;
  IssueId?: string | number;
  ViewpointId?: string | number;
}

/**
 * What the delay report says of one job: the row's id and type and the ids of its metadata.
 * A comment's text, its author, mentions, names and addresses stay out of the report.
 */
export function delayRecordOf(row: Job, metadata: object): JobDelayFields {
  const fields: JobDelayFields = { Id: row.Id, Type: row.Type };
  const source = metadata as Record<string, unknown>;
  for (const name of ID_FIELDS) {
    const value = source[name];
    if (typeof value === 'string' || typeof value === 'number') fields[name] = value;
  }
  return fields;
}

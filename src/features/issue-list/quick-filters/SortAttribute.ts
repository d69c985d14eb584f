import { twoWayTable } from './twoWayTable';

const BY_NAME = {
  Number: 0,
  Priority: 1,
  Status: 2,
  Type: 3,
  Title: 4,
  CreationDate: 5,
  DueDate: 6,
  Zone: 7,
  Phase: 8,
  AssignedTo: 9,
  ArchiveDate: 10,
  LastChanged: 11,
  CustomAttributes: 12,
  IsRestricted: 13,
} as const;

/** The sort fields of a quick filter's template: name to number and number to name. */
export const SortAttribute = twoWayTable(BY_NAME);

export type SortAttributeName = keyof typeof BY_NAME;

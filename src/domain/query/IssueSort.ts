/** The names of the service's sort attributes. */
export const IssueSortTypes = {
  Number: 'Number',
  Priority: 'Priority',
  Status: 'Status',
  Type: 'Type',
  Title: 'Title',
  CreationDate: 'CreationDate',
  DueDate: 'DueDate',
  Zone: 'Zone',
  Phase: 'Phase',
  AssignedTo: 'AssignedTo',
  ArchiveDate: 'ArchiveDate',
  LastChanged: 'LastChanged',
  CustomAttributes: 'CustomAttributes',
  IsRestricted: 'IsRestricted',
} as const;

export type IssueSortType = (typeof IssueSortTypes)[keyof typeof IssueSortTypes];

/** "+" ascending, "-" descending. */
export type SortDirection = '+' | '-';

/**
 * The order of an issue list. A quick filter may carry a sort name outside `IssueSortTypes`, or
 * lack the direction or the name: the lists then sort ascending and by number, and the query to
 * the service asks for the same.
 */
export interface IssueSort {
  direction?: SortDirection;
  sortType?: IssueSortType | (string & {});
  /** The project custom attribute to sort by, with "CustomAttributes". */
  customAttributeId?: number | null;
}

/** Newest first: the sort of a project whose user has chosen none. */
export const DEFAULT_SORT: Readonly<IssueSort> = Object.freeze({
  direction: '-',
  sortType: IssueSortTypes.CreationDate,
});

export function isSameSort(first: IssueSort, second: IssueSort): boolean {
  return (
    first.direction === second.direction &&
    first.sortType === second.sortType &&
    (first.customAttributeId ?? undefined) === (second.customAttributeId ?? undefined)
  );
}

export function isDefaultSort(sort: IssueSort): boolean {
  return isSameSort(sort, DEFAULT_SORT);
}

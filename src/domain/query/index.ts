// The issue query model: the filter and sort records, the list query sent to the service, and
// the filtering, sorting and paging of the lists read from the device.
export {
  buildIssueListQuery,
  type IssueListQuery,
  type IssueListQueryOptions,
} from './buildIssueListQuery';
export { calculateAppliedFiltersCount } from './calculateAppliedFiltersCount';
export { toIdNumber, toIdNumbers, type FilterId } from './FilterId';
export { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
export {
  IssueFiltersAssembler,
  issueFiltersAssembler,
  type IssueFilterParams,
} from './IssueFiltersAssembler';
export {
  ISSUE_FILTER_FIELDS,
  type DateRangeValue,
  type IssueFiltersFormProps,
} from './IssueFiltersFormProps';
export {
  IssueFiltersFormPropsCustomAttribute,
  type CustomAttributeFiltersLike,
} from './IssueFiltersFormPropsCustomAttribute';
export { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
export { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
export {
  DEFAULT_SORT,
  IssueSortTypes,
  isDefaultSort,
  isSameSort,
  type IssueSort,
  type IssueSortType,
  type SortDirection,
} from './IssueSort';
export { IssuesFilterer } from './IssuesFilterer';
export { IssuesFilters, issuesFilters } from './IssuesFilters';
export { IssuesPaging, issuesPaging } from './IssuesPaging';
export { IssuesSorts, issuesSorts } from './IssuesSorts';
export { LocalDayRange } from './LocalDayRange';
export { NOT_SET_ID } from './NOT_SET_ID';
export * from './sorters';
export type { StoredIssuesSource } from './StoredIssuesSource';
export { VisibilityValues, type VisibilityValue } from './VisibilityValues';

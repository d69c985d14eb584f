import type { FilterId } from './FilterId';
import type { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import type { VisibilityValue } from './VisibilityValues';

/**
 * A day range of the filters. Each bound is a local date "yyyy-MM-dd" (the filters sheet) or a
 * local date-time "yyyy-MM-dd'T'HH:mm:ss.SSS" without zone (quick filters); only its calendar
 * day counts. A range without a start filters nothing; a start alone means that one day.
 */
export interface DateRangeValue {
  start?: string | null;
  end?: string | null;
}

/**
 * The filters of one project's issue lists. Every member may be absent, which is no criterion;
 * id lists may hold `NOT_SET_ID` where the pickers offer "[Not set]".
 */
export interface IssueFiltersFormProps {
  /** Words searched in the title. */
  term?: string | null;
  /** Words searched in the description. */
  description?: string | null;
  authorUserIds?: FilterId[] | null;
  assignedToUserIds?: FilterId[] | null;
  dueDate?: DateRangeValue | null;
  statusIds?: FilterId[] | null;
  typeIds?: FilterId[] | null;
  priorityIds?: FilterId[] | null;
  /** Team ids: one of the issue's confidentiality teams is among them. */
  confidentialityIds?: FilterId[] | null;
  disciplineIds?: FilterId[] | null;
  projectZoneIds?: FilterId[] | null;
  projectPhaseIds?: FilterId[] | null;
  /** Group names, compared exactly. */
  issueGroups?: string[] | null;
  creationDate?: DateRangeValue | null;
  visibility?: VisibilityValue | null;
  /** Only the issues made available offline on this device (never sent to the service). */
  availableOffline?: boolean | null;
  customAttributes?: IssueFiltersFormPropsCustomAttribute | null;
}

/** The members of the filter record, in the order of the filters sheet. */
export const ISSUE_FILTER_FIELDS = [
  'term',
  'description',
  'authorUserIds',
  'assignedToUserIds',
  'dueDate',
  'statusIds',
  'typeIds',
  'priorityIds',
  'confidentialityIds',
  'disciplineIds',
  'projectZoneIds',
  'projectPhaseIds',
  'issueGroups',
  'creationDate',
  'visibility',
  'availableOffline',
  'customAttributes',
] as const satisfies readonly (keyof IssueFiltersFormProps)[];

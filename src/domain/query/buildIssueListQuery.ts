import { issueFiltersAssembler } from './IssueFiltersAssembler';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { DEFAULT_SORT, type IssueSort } from './IssueSort';

export interface IssueListQueryOptions {
  /** Position of the page's first issue, counted from 1; none for the first page. */
  startRecord?: number | null;
  /** Page size; none asks for every matching issue. */
  returnCount?: number | null;
  /** None sends `DEFAULT_SORT`. */
  sort?: IssueSort | null;
  /** None sends no filter parameter at all. */
  filters?: IssueFiltersFormProps | null;
}

/**
 * The query of the issue list, parameter name to value in the order of sending; a list value
 * is sent as the name repeated once per element ("filters.statusIds=1&filters.statusIds=2").
 */
export type IssueListQuery = Record<string, string | string[]>;

const ADDITIONAL_INCLUDES = 'Viewpoints';

const isCount = (value: number | null | undefined, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/**
 * The ordered query parameters of one GET of a project's issues: "additionalIncludes", the
 * start, the filters, the page size and the sort. A start below 1 is the first page and is
 * left out, as the service would otherwise refuse it.
 */
export function buildIssueListQuery(options: IssueListQueryOptions = {}): IssueListQuery {
  const { startRecord, returnCount, sort, filters } = options;
  const query: IssueListQuery = { additionalIncludes: ADDITIONAL_INCLUDES };
  if (isCount(startRecord, 1)) query.startRecord = String(startRecord);
  if (filters) {
    for (const [name, value] of Object.entries(issueFiltersAssembler.fromForm(filters))) {
      if (value === undefined || (Array.isArray(value) && value.length === 0)) continue;
      query[name] = value;
    }
  }
  if (isCount(returnCount, 0)) query.returnCount = String(returnCount);
  query.sort = issueFiltersAssembler.buildSortText(sort ?? DEFAULT_SORT);
  return query;
}

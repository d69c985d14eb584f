import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';

const NOT_SET_ID = -1;

export interface ListCase {
  name: string;
  filters?: IssueFiltersFormProps;
  sort: IssueSort;
}

/**
 * Filters and sorts an issue list meets: the defaults, a search with statuses, a due-date range
 * with assignees, creation dates with custom attributes, and no filters at all. The query model
 * is passed in: it is loaded once the native modules it reaches are stubbed.
 */
export function listCases(
  query: typeof import('@/domain/query'),
  sampleTexts: string[],
): ListCase[] {
  const { getDefaultIssueFilterFormProps, IssueFiltersFormPropsCustomAttribute } = query;
  const { IssueFiltersFormPropsPredefinedAttribute, IssueFiltersFormPropsTextAttribute } = query;
  return [
    {
      name: 'default filters, newest first',
      filters: getDefaultIssueFilterFormProps(),
      sort: query.DEFAULT_SORT,
    },
    {
      name: 'term and two statuses, by title',
      filters: { ...getDefaultIssueFilterFormProps(), term: 'crack', statusIds: [40, '41'] },
      sort: { direction: '+', sortType: 'Title' },
    },
    {
      name: 'due in 60 days, assignee or none, by due date',
      filters: {
        ...getDefaultIssueFilterFormProps(),
        dueDate: { start: '2024-03-01', end: '2024-04-30' },
        assignedToUserIds: [NOT_SET_ID, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      },
      sort: { direction: '-', sortType: 'DueDate' },
    },
    {
      name: 'created in a quarter, custom attributes, by priority',
      filters: {
        ...getDefaultIssueFilterFormProps(),
        creationDate: { start: '2024-01-01', end: '2024-03-31' },
        customAttributes: new IssueFiltersFormPropsCustomAttribute(
          sampleTexts.map((text) => new IssueFiltersFormPropsTextAttribute(2, text)),
          [new IssueFiltersFormPropsPredefinedAttribute(3, [102, NOT_SET_ID])],
        ),
      },
      sort: { direction: '+', sortType: 'Priority' },
    },
    {
      name: 'no filters, by assignee',
      sort: { direction: '+', sortType: 'AssignedTo' },
    },
  ];
}

/*
 * Checks which parameters the issue list query carries and in what order they are sent. Most tests
 * build a query from options and flatten it into name=value texts, so that a changed order fails;
 * toEqual on the record itself would ignore the order of its keys. The filters pass through the
 * shared assembler, so the expected texts pin its output too.
 */
import { buildIssueListQuery } from './buildIssueListQuery';
import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import type { IssueSort } from './IssueSort';

/** The pairs in the order they go on the wire, a list as its name repeated. */
const pairs = (query: Record<string, string | string[]>) =>
  Object.entries(query).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map((item) => `${name}=${item}`),
  );

describe('the query of the issue list', () => {
  it('asks the sync engine look-up for viewpoints and the default sort only', () => {
    expect(pairs(buildIssueListQuery())).toEqual([
      'additionalIncludes=Viewpoints',
      'sort=-CreationDate',
    ]);
  });

  // Empty texts go out as empty parameters, while the empty lists of the default record send
  // nothing. Text attribute 8 has no value and drops out, and predefined attribute 5 joins its
  // values 3 and 9 with a comma.
  it('places the start, the filters, the page size and the sort in that order', () => {
    const filters = {
      ...getDefaultIssueFilterFormProps(),
      statusIds: [1, 2],
      creationDate: { start: '2026-11-03', end: '2026-11-04' },
      customAttributes: new IssueFiltersFormPropsCustomAttribute(
        [
          new IssueFiltersFormPropsTextAttribute(7, 'abc'),
          new IssueFiltersFormPropsTextAttribute(8, ''),
        ],
        [new IssueFiltersFormPropsPredefinedAttribute(5, [3, 9])],
      ),
    };
    // Positions count from 1, so with 25 issues to a page, 26 is the first issue of the second
    // page.
    const query = buildIssueListQuery({
      startRecord: 26,
      returnCount: 25,
      sort: { direction: '+', sortType: 'CustomAttributes', customAttributeId: 12 },
      filters,
    });
    // The end day is sent as its last millisecond, so that the day is covered whole.
    expect(pairs(query)).toEqual([
      'additionalIncludes=Viewpoints',
      'startRecord=26',
      'filters.creationDateEnd=2026-11-04T23:59:59.999',
      'filters.creationDateStart=2026-11-03T00:00:00.000',
      'filters.customAttributes=7=abc',
      'filters.customAttributes=5=3,9',
      'filters.description=',
      'filters.statusIds=1',
      'filters.statusIds=2',
      'filters.term=',
      'filters.visibility=2',
      'returnCount=25',
      'sort=+custom:12',
    ]);
  });

  it('sends no filter parameter without a filter record, and no start for the first page', () => {
    const query = buildIssueListQuery({
      returnCount: 5,
      sort: { direction: '-', sortType: 'LastChanged' },
    });
    expect(pairs(query)).toEqual([
      'additionalIncludes=Viewpoints',
      'returnCount=5',
      'sort=-LastChanged',
    ]);
  });

  // A missing direction becomes "+" and a missing name Number, whereas no sort at all gives
  // -CreationDate.
  it.each<[IssueSort, string]>([
    [{ sortType: 'DueDate' }, 'sort=+DueDate'],
    [{ direction: '-' }, 'sort=-Number'],
    [{}, 'sort=+Number'],
  ])('completes a sort that lacks a member, as the device sorts it: %j', (sort, sent) => {
    expect(pairs(buildIssueListQuery({ sort }))).toEqual(['additionalIncludes=Viewpoints', sent]);
  });

  it.each([0, -3, 2.5, Number.NaN])(
    'leaves out a start of %p, which would not be a position',
    (start) => {
      // A start must be an integer of at least 1; NaN passes the typeof test but not the integer
      // one.
      expect(buildIssueListQuery({ startRecord: start })).not.toHaveProperty('startRecord');
    },
  );

  it('never sends the available-offline criterion', () => {
    const query = buildIssueListQuery({ filters: { availableOffline: true } });
    expect(Object.keys(query)).toEqual(['additionalIncludes', 'sort']);
  });
});

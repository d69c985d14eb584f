/*
 * Checks how sort texts are read and which order they give, in the table by passing each text
 * through parseSort into sortIssues. The issues are listed out of number order and several share a
 * key, so the rows also pin down how ties fall.
 */
import { parseSort, sortIssues } from './sortIssues';

type Issue = Record<string, unknown>;

const issue = (Number: number, fields: Issue = {}): Issue => ({ Number, ...fields });
const numbers = (issues: Issue[]): unknown[] => issues.map((item) => item.Number);

describe('sortIssues', () => {
  const issues = [
    issue(3, {
      Priority: { Order: 2 },
      Status: { Name: 'Open' },
      IsRestricted: true,
      AssignedTo: { FirstName: 'bruno', LastName: 'C' },
    }),
    issue(1, {
      Priority: { Order: 1 },
      Status: { Name: 'Closed' },
      AssignedTo: { FirstName: 'Zoé', LastName: 'A' },
    }),
    issue(2, {
      Priority: { Order: 2 },
      Status: { Name: 'Open' },
      AssignedTo: { FirstName: 'anne', LastName: 'B' },
    }),
    issue(4, { Status: { Name: 'Closed' }, CustomAttributes: [{ Id: 12, TextValue: 'b' }] }),
  ];

  // Priority compares in reverse, so "+Priority" puts order 2 first; issues 3 and 2 tie there and
  // the larger number leads. Issue 4 has no priority, counts as 0 and comes last.
  it.each([
    ['-Number', [4, 3, 2, 1]],
    ['-ArchiveDate', [4, 3, 2, 1]],
    ['+Unknown', [1, 2, 3, 4]],
    ['+Priority', [3, 2, 1, 4]],
    ['+Status', [4, 1, 3, 2]],
    ['-Status', [3, 2, 4, 1]],
    // Locale order, not code units: "Zoé" comes after "anne" and "bruno".
    ['+AssignedTo', [4, 2, 3, 1]],
    ['+custom:12', [3, 2, 1, 4]],
    ['+IsRestricted', [4, 2, 1, 3]],
  ])('%s', (sort, expected) => {
    expect(numbers(sortIssues(issues, parseSort(sort)))).toEqual(expected);
  });

  it('reads the sort texts of the app, with a "+" that arrived as a blank', () => {
    expect(parseSort(undefined)).toEqual({ direction: '-', sortType: 'CreationDate' });
    expect(parseSort(' custom:12')).toEqual({
      direction: '+',
      sortType: 'CustomAttributes',
      customAttributeId: 12,
    });
    // A blank inside the name is an error and does not fall back to the default sort.
    expect(() => parseSort('-Creation Date')).toThrow();
  });
});

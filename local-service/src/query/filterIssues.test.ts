/*
 * Runs filterIssues over three small issues, one table row per case. A row names only the criteria
 * it is about; these are laid over a filter that sets none, and the issues kept are compared by
 * number, so both the selection and the incoming order are checked. The rows build filter objects
 * directly, so the parsing of query parameters plays no part.
 */
import { filterIssues } from './filterIssues';
import { NOT_SET_ID, type IssueFilter } from './IssueFilter';

type Issue = Record<string, unknown>;

/**
 * Builds new arrays and ranges on each call, so no case can pass changes on to another. An empty
 * list, a range without start or an absent term leaves its criterion switched off.
 */
const noFilter = (): IssueFilter => ({
  authorUserIds: [],
  assignedToUserIds: [],
  dueDate: {},
  statusIds: [],
  typeIds: [],
  priorityIds: [],
  confidentialityIds: [],
  disciplineIds: [],
  projectZoneIds: [],
  projectPhaseIds: [],
  issueGroups: [],
  creationDate: {},
  textAttributes: [],
  predefinedAttributes: [],
});

/**
 * Issue 2 holds the empty forms (Id 0, empty lists, a null zone) where issue 3 lacks the fields
 * altogether, so the "[Not set]" rows for assignee, discipline and zone expect both.
 */
const ISSUES: Issue[] = [
  {
    Number: 1,
    Title: 'Crack in slab',
    AssignedTo: { Id: 7 },
    DueDate: '2026-05-10T00:00:00',
    CreationDate: '2026-05-01T23:30:00',
    Disciplines: [{ Id: 3 }],
    Confidentiality: { Teams: [{ Team: { Id: 12 } }] },
    ProjectZone: { Id: 5 },
    IsRestricted: true,
    CustomAttributes: [
      { Id: 20, TextValue: 'Grid C4', PredefinedValues: [] },
      { Id: 21, PredefinedValues: [{ Id: 211 }] },
    ],
  },
  {
    Number: 2,
    Title: 'Loose handrail',
    AssignedTo: { Id: 0 },
    DueDate: '2026-05-11T00:00:00',
    CreationDate: '2026-05-02T00:10:00',
    Disciplines: [],
    Confidentiality: { Teams: [] },
    ProjectZone: null,
    CustomAttributes: [{ Id: 21, PredefinedValues: [{ Id: 212 }] }],
  },
  {
    Number: 3,
    Title: '',
    CustomAttributes: [{ Id: 20, TextValue: 'grid c4', PredefinedValues: [] }],
  },
];

const numbers = (issues: Issue[]): unknown[] => issues.map((issue) => issue.Number);

describe('filterIssues', () => {
  // The blank term is truthy, so its criterion runs; trimmed to an empty text it is contained in
  // any non-empty title, and only issue 3 drops out. The creation times 23:30 and 00:10 lie on
  // either side of midnight, so the start 2026-05-02 keeps issue 2 alone.
  it.each<[string, Partial<IssueFilter>, number[]]>([
    ['no criterion', {}, [1, 2, 3]],
    ['a blank term drops untitled issues', { term: '  ' }, [1, 2]],
    ['a term in capitals', { term: ' CRACK ' }, [1]],
    ['"[Not set]" assignee (absent or 0)', { assignedToUserIds: [NOT_SET_ID] }, [2, 3]],
    ['"[Not set]" or a user', { assignedToUserIds: [NOT_SET_ID, 7] }, [1, 2, 3]],
    ['"[Not set]" discipline', { disciplineIds: [NOT_SET_ID] }, [2, 3]],
    ['a confidentiality team', { confidentialityIds: [12] }, [1]],
    ['"[Not set]" zone', { projectZoneIds: [NOT_SET_ID] }, [2, 3]],
    ['a due day alone', { dueDate: { start: '2026-05-10' } }, [1]],
    [
      'a due range, both days included',
      { dueDate: { start: '2026-05-10', end: '2026-05-11' } },
      [1, 2],
    ],
    ['an end without start filters nothing', { dueDate: { end: '2026-05-10' } }, [1, 2, 3]],
    ['the creation day of a UTC time', { creationDate: { start: '2026-05-02' } }, [2]],
    ['restricted only', { visibility: 1 }, [1]],
    ['non-restricted only (absent counts as false)', { visibility: 0 }, [2, 3]],
    [
      'a text value, whole and case-sensitive',
      { textAttributes: [{ id: 20, value: 'Grid C4' }] },
      [1],
    ],
    [
      'predefined values are alternatives',
      { predefinedAttributes: [{ id: 21, values: [211, 212] }] },
      [1, 2],
    ],
    [
      '"[Not set]" predefined value',
      { predefinedAttributes: [{ id: 21, values: [NOT_SET_ID] }] },
      [3],
    ],
    [
      'one text and one predefined entry must both hold',
      {
        textAttributes: [{ id: 20, value: 'grid c4' }],
        predefinedAttributes: [{ id: 21, values: [NOT_SET_ID] }],
      },
      [3],
    ],
  ])('%s', (_name, criteria, expected) => {
    // The spread replaces whole members: a row that gives dueDate supplies the entire range.
    expect(numbers(filterIssues(ISSUES, { ...noFilter(), ...criteria }))).toEqual(expected);
  });
});

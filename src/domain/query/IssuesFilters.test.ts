/*
 * Runs the issue filters on three small records and compares the ids that remain. The main table
 * gives one filter record per row, and each row builds its own list, so rows do not influence each
 * other. Further tests cover the untouched list, filters restored as plain data, incomplete
 * records and the offline criterion, which is called on `IssuesFilterer` directly because
 * `issuesFilters` does not apply it. The date rows depend on the default time zone, which is
 * switched for the whole run and then put back.
 */
import { Settings, type Zone } from 'luxon';

import type { IssueDto } from '@/domain/records';

import { ANNE, BRUNO, issueRecord } from '@test/fixtures/issueRecords';

import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import { IssuesFilterer } from './IssuesFilterer';
import { issuesFilters } from './IssuesFilters';
import { NOT_SET_ID } from './NOT_SET_ID';
import { VisibilityValues } from './VisibilityValues';

// Montreal is five hours behind UTC in November: a creation time of 02:30 UTC on the 3rd is
// still the 2nd there.
const initialZone: Zone = Settings.defaultZone;
// The table below is built before this hook runs. That does no harm, because its rows hold dates
// as texts, which are parsed only inside the tests.
beforeAll(() => {
  Settings.defaultZone = 'America/Montreal';
});
// The default zone is a global luxon setting, so the value read at load time is put back.
afterAll(() => {
  Settings.defaultZone = initialZone;
});

const text = (id: number, value: string) => new IssueFiltersFormPropsTextAttribute(id, value);
const predefined = (id: number, values: (number | string)[]) =>
  new IssueFiltersFormPropsPredefinedAttribute(id, values);
/**
 * Leaving out the second argument gives a filter without predefined criteria, so a text row tests
 * the text part alone.
 */
const custom = (
  texts: IssueFiltersFormPropsTextAttribute[],
  values: IssueFiltersFormPropsPredefinedAttribute[] = [],
) => new IssueFiltersFormPropsCustomAttribute(texts, values);

/** Three issues that differ in every criterion; 2 and 3 lack most values in different ways. */
function issues(): IssueDto[] {
  // The gaps differ on purpose: the assignee is null in issue 2 and has id 0 in issue 3, the phase
  // has id 0 and is undefined, the confidentiality is null and has no teams. Attribute 1801 is
  // missing from issue 2 but present without values in issue 3, which tells "[Not set]" from an
  // empty attribute.
  return [
    issueRecord({ Id: 1, Number: 1 }),
    issueRecord({
      Id: 2,
      Number: 2,
      Title: 'Leaking pipe',
      Description: null,
      Author: BRUNO,
      AssignedTo: null,
      Status: { Id: 1102, Name: 'In progress' },
      Type: { Id: 1202, Name: 'Observation' },
      Priority: { Id: 1303, Name: 'Medium', Order: 3 },
      ProjectZone: null,
      ProjectPhase: { Id: 0, Name: '' },
      Disciplines: [],
      Confidentiality: null,
      Group: null,
      IsRestricted: true,
      DueDate: null,
      CreationDate: '2026-11-03T02:30:00',
      CustomAttributes: [],
    }),
    issueRecord({
      Id: 3,
      Number: 3,
      Title: '',
      Description: 'ÉCLAT de béton au pied du mur',
      Author: null,
      AssignedTo: { Id: 0, FirstName: null, LastName: null },
      Status: null,
      Type: null,
      Priority: null,
      ProjectZone: { Id: 1503, Name: 'Level 1' },
      ProjectPhase: undefined,
      Disciplines: [
        { Id: 1601, Name: 'Architecture' },
        { Id: 1602, Name: 'Structure' },
      ],
      Confidentiality: { Teams: [] },
      Group: 'snag list',
      IsRestricted: undefined,
      DueDate: '2026-11-21',
      CreationDate: 'not a date',
      CustomAttributes: [
        { Id: 1801, Name: 'Cost impact', PredefinedValues: [] },
        { Id: 1802, Name: 'Location detail', TextValue: 'grid c4' },
      ],
    }),
  ];
}

/**
 * Keeps the list order, so the comparisons check the order of the result as well as its content.
 */
const idsOf = (list: IssueDto[]) => list.map((issue) => issue.Id);

// Some rows hinge on one detail. Issue 2 was created at 21:30 on the 2nd in local time, so the
// range from 2026-11-02 finds it. Issue 3 is due on the 21st without a time, so a start of 15:00
// that day finds it only if the time is ignored. In "one of each" the text keeps issue 1 and "[Not
// set]" keeps issue 2, so nothing meets both.
describe('filtering a list read from the device', () => {
  // Issue 1 (the fixture): "Crack in the roof slab", by Anne (101) for Bruno (102), status 1101,
  // type 1201, priority 1302, zone 1505, phase 1401, discipline 1602, team 1703, "Snag list",
  // due 2026-11-20, created 2026-11-01T08:15 UTC, cost impact 1912 and location "Grid C4".
  it.each<[string, IssueFiltersFormProps, number[]]>([
    ['term, any case', { term: 'ROOF' }, [1]],
    ['term, blanks around it dropped', { term: '  crack  ' }, [1]],
    ['term of blanks only: every issue with a title', { term: '   ' }, [1, 2]],
    ['description, Unicode lower case', { description: 'éclat' }, [3]],
    ['description: issues without one dropped', { description: 'crack' }, [1]],
    ['authors', { authorUserIds: [ANNE.Id ?? 0] }, [1]],
    ['authors as texts', { authorUserIds: ['102'] }, [2]],
    ['authors have no "[Not set]"', { authorUserIds: [NOT_SET_ID] }, []],
    ['assignee', { assignedToUserIds: [102] }, [1]],
    ['assignee "[Not set]": absent or id 0', { assignedToUserIds: [NOT_SET_ID] }, [2, 3]],
    ['assignee "[Not set]" or a user', { assignedToUserIds: [NOT_SET_ID, '102'] }, [1, 2, 3]],
    ['status, without status dropped', { statusIds: ['1101', 1102] }, [1, 2]],
    ['type', { typeIds: [1201] }, [1]],
    ['priority', { priorityIds: [1303] }, [2]],
    ['confidentiality team', { confidentialityIds: [1703] }, [1]],
    ['confidentiality "[Not set]"', { confidentialityIds: [NOT_SET_ID] }, [2, 3]],
    ['discipline, one of several', { disciplineIds: [1601] }, [3]],
    ['discipline shared', { disciplineIds: ['1602'] }, [1, 3]],
    ['discipline "[Not set]"', { disciplineIds: [NOT_SET_ID] }, [2]],
    ['zone', { projectZoneIds: [1503] }, [3]],
    ['zone "[Not set]"', { projectZoneIds: [NOT_SET_ID] }, [2]],
    ['phase "[Not set]": id 0 or absent', { projectPhaseIds: [NOT_SET_ID] }, [2, 3]],
    ['phase', { projectPhaseIds: [1401] }, [1]],
    ['group, case-sensitive', { issueGroups: ['Snag list'] }, [1]],
    ['restricted only', { visibility: VisibilityValues.Restricted }, [2]],
    ['non-restricted: absent counts', { visibility: VisibilityValues.AllUsers }, [1, 3]],
    ['every visibility', { visibility: VisibilityValues.AllIssues }, [1, 2, 3]],
    ['due on one day', { dueDate: { start: '2026-11-20', end: '2026-11-20' } }, [1]],
    ['due over two days', { dueDate: { start: '2026-11-20', end: '2026-11-21' } }, [1, 3]],
    ['due start alone, with a time', { dueDate: { start: '2026-11-21T15:00:00.000' } }, [3]],
    ['due end without start: nothing', { dueDate: { end: '2026-11-21' } }, [1, 2, 3]],
    ['created on a local day', { creationDate: { start: '2026-11-02' } }, [2]],
    ['created over days', { creationDate: { start: '2026-11-01', end: '2026-11-03' } }, [1, 2]],
    ['text attribute, exact', { customAttributes: custom([text(1802, 'Grid C4')]) }, [1]],
    [
      'two text attributes: either',
      { customAttributes: custom([text(1802, 'Grid C4'), text(1802, 'grid c4')]) },
      [1, 3],
    ],
    ['predefined value', { customAttributes: custom([], [predefined(1801, [1912])]) }, [1]],
    [
      'predefined "[Not set]": no such attribute on the issue',
      { customAttributes: custom([], [predefined(1801, [NOT_SET_ID])]) },
      [2],
    ],
    [
      'text and predefined: one of each',
      { customAttributes: custom([text(1802, 'Grid C4')], [predefined(1801, [NOT_SET_ID])]) },
      [],
    ],
    [
      'two texts and a predefined value',
      {
        customAttributes: custom(
          [text(1802, 'Grid C4'), text(1802, 'grid c4')],
          [predefined(1801, ['1912'])],
        ),
      },
      [1],
    ],
    [
      'empty entries: nothing',
      { customAttributes: custom([text(1802, '')], [predefined(1801, [])]) },
      [1, 2, 3],
    ],
    [
      'an attribute the project no longer has',
      { customAttributes: custom([text(9999, 'x')], [predefined(9998, [5])]) },
      [],
    ],
    [
      '"[Not set]" of an attribute the project no longer has',
      { customAttributes: custom([], [predefined(9998, [NOT_SET_ID])]) },
      [1, 2, 3],
    ],
    ['ids that are no numbers name nothing', { statusIds: ['abc'], typeIds: [1.5] }, [1, 2, 3]],
    ['criteria together', { term: 'i', statusIds: [1101, 1102], visibility: 1 }, [2]],
  ])('%s', (_name, filters, expected) => {
    // `issues()` is called per row; the first column serves only as the test's title.
    expect(idsOf(issuesFilters.filter(issues(), filters))).toEqual(expected);
  });

  it('returns the list as given without filters, and whole with the default filters', () => {
    // Reversed, so that the expected 3, 2, 1 shows the incoming order being kept rather than a
    // sort by id.
    const list = issues().reverse();
    // `toBe` asks for the same array, not an equal one.
    expect(issuesFilters.filter(list)).toBe(list);
    expect(idsOf(issuesFilters.filter(list, getDefaultIssueFilterFormProps()))).toEqual([3, 2, 1]);
  });

  // Plain objects stand where class instances are expected, one id is a text, and each list has a
  // gap; the cast is needed because the type does not allow this.
  it('reads a custom-attribute part restored as plain data, with gaps, and leaves it unchanged', () => {
    const filters = {
      customAttributes: {
        textAttributes: [null, { id: '1802', value: 'Grid C4' }],
        predefinedAttributes: [{ id: 1801, values: ['1912'] }, undefined],
      },
    } as unknown as IssueFiltersFormProps;
    // A text snapshot taken before the call, since comparing the object with itself afterwards
    // would show no change.
    const before = JSON.stringify(filters);
    // Only issue 1 has both the text "Grid C4" and the value 1912, so both parts must have been
    // read past their gaps.
    expect(idsOf(issuesFilters.filter(issues(), filters))).toEqual([1]);
    expect(JSON.stringify(filters)).toBe(before);
  });

  it('never fails on records that lack what the criteria read', () => {
    // The three records lack values at different depths: no nested data at all, a null team inside
    // an entry, and nested records without an id.
    const sparse = [
      { Id: 7 },
      { Id: 8, Confidentiality: { Teams: [{ Team: null }] }, CustomAttributes: null },
      { Id: 9, Disciplines: [null], Author: {}, Status: { Name: 'Open' } },
    ] as unknown as IssueDto[];
    const everything: IssueFiltersFormProps = {
      term: 'a',
      description: 'b',
      authorUserIds: [1],
      assignedToUserIds: [NOT_SET_ID],
      dueDate: { start: '2026-01-01' },
      statusIds: [1],
      confidentialityIds: [NOT_SET_ID],
      disciplineIds: [NOT_SET_ID],
      creationDate: { start: '2026-01-01', end: 'garbage' },
      visibility: 0,
      customAttributes: custom([text(1, 'a')], [predefined(2, [NOT_SET_ID])]),
    };
    // Each criterion runs alone. Together, the term would drop all three records, which have no
    // title, and the later criteria would have nothing to read.
    for (const [name, value] of Object.entries(everything)) {
      expect(() => issuesFilters.filter([...sparse], { [name]: value })).not.toThrow();
    }
    // Issue 9 has a discipline list, but its one entry is null and gives no id, so it counts as
    // not set like the two without a list.
    expect(idsOf(issuesFilters.filter([...sparse], { disciplineIds: [NOT_SET_ID] }))).toEqual([
      7, 8, 9,
    ]);
  });
});

describe('the issues made available offline', () => {
  it('keeps the issues stored for the project, reading the store once', () => {
    // The stored ids are in another order than the list and include 40, which the list lacks.
    const stored = { getIssuesByProjectId: jest.fn(() => [{ Id: 3 }, { Id: 1 }, { Id: 40 }]) };
    const kept = new IssuesFilterer(issues()).filterByAvailableOffline(1001, stored).getIssues();
    // The result follows the list, not the store, and 40 adds nothing.
    expect(idsOf(kept)).toEqual([1, 3]);
    // Three issues are tested, so a lookup per issue would show up here as three calls.
    expect(stored.getIssuesByProjectId).toHaveBeenCalledTimes(1);
    expect(stored.getIssuesByProjectId).toHaveBeenCalledWith(1001);
  });
});

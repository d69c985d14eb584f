/*
 * Sorts small issue lists by each sort name and compares the resulting numbers. One table gives
 * the expected order for "+" and "-" per sort name; the tests after it cover ties, records without
 * numbers, unknown directions and missing keys. Sorting happens in place, so the tests pass a
 * fresh list or a copy wherever the starting order matters.
 */
import type { IssueDto } from '@/domain/records';

import { issueRecord } from '@test/fixtures/issueRecords';

import type { IssueSort } from './IssueSort';
import { issuesSorts } from './IssuesSorts';
import { NumberSorter, PrioritySorter } from './sorters';

/**
 * The ids follow another order than the names and the priority orders, so a sorter that compared
 * ids would fail the table.
 */
const attribute = (Id: number, Name: string, Order?: number) => ({ Id, Name, Order });
/**
 * Everyone has the same id, which leaves the names as the only thing that can tell assignees
 * apart.
 */
const person = (FirstName: string | null, LastName: string | null) => ({
  Id: 1,
  FirstName,
  LastName,
});

/**
 * Four issues whose every key is distinct, listed neither by number nor by any key, so that
 * each sort has work to do. Issue 4 lacks every optional key.
 */
function issues(): IssueDto[] {
  // The starting order is 2, 4, 1, 3, which no row of the table expects, so a sort that did
  // nothing would fail.
  return [
    issueRecord({
      Id: 2,
      Number: 2,
      Title: 'éclat',
      Status: attribute(1, 'Resolved'),
      Type: attribute(1, 'Observation'),
      Priority: attribute(1, 'Low', 4),
      ProjectZone: attribute(1, 'Roof'),
      ProjectPhase: attribute(1, 'Handover'),
      AssignedTo: person('Anne', 'Martin'),
      CreationDate: '2026-11-02T08:00:00',
      DueDate: '2026-12-01T00:00:00',
      LastModificationDate: '2026-11-09T08:00:00',
      IsRestricted: true,
      CustomAttributes: [{ Id: 5, Name: 'Location', TextValue: 'Riser 2' }],
    }),
    issueRecord({
      Id: 4,
      Number: 4,
      Title: '',
      Status: null,
      Type: null,
      Priority: null,
      ProjectZone: null,
      ProjectPhase: undefined,
      AssignedTo: null,
      CreationDate: undefined,
      DueDate: null,
      LastModificationDate: undefined,
      IsRestricted: undefined,
      CustomAttributes: [{ Id: 6, Name: 'Cost', PredefinedValues: [attribute(9, 'Minor')] }],
    }),
    issueRecord({
      Id: 1,
      Number: 1,
      Title: 'Zinc flashing',
      Status: attribute(2, 'Open'),
      Type: attribute(2, 'Defect'),
      Priority: attribute(2, 'Critical', 1),
      ProjectZone: attribute(2, 'Basement'),
      ProjectPhase: attribute(2, 'Design'),
      AssignedTo: person('Zoé', null),
      CreationDate: '2026-11-01T08:00:00',
      DueDate: '2026-11-20T00:00:00',
      LastModificationDate: '2026-11-10T08:00:00',
      IsRestricted: false,
      CustomAttributes: [{ Id: 5, Name: 'Location', TextValue: 'grid C4' }],
    }),
    issueRecord({
      Id: 3,
      Number: 3,
      Title: 'Eclat',
      Status: attribute(3, 'In progress'),
      Type: attribute(3, 'Safety'),
      Priority: attribute(3, 'High', 2),
      ProjectZone: attribute(3, 'Level 1'),
      ProjectPhase: attribute(3, 'Construction'),
      AssignedTo: person('Anne', 'Lefèvre'),
      CreationDate: '2026-11-03T08:00:00',
      DueDate: '2026-11-25T00:00:00',
      LastModificationDate: '2026-11-08T08:00:00',
      IsRestricted: false,
      CustomAttributes: [{ Id: 5, Name: 'Location', TextValue: 'Grid C4' }],
    }),
  ];
}

const numbers = (list: IssueDto[]) => list.map((issue) => issue.Number);
/**
 * The default list is built anew on each call. With a shared one, the in-place sort of the first
 * call would set the starting order of the next.
 */
const sorted = (sort: IssueSort | undefined, list = issues()) =>
  numbers(issuesSorts.sort(list, sort));

describe('sorting a list read from the device', () => {
  // Missing keys sort as the empty text (first ascending); the "+" column reads each key
  // upwards, the "-" column is its reverse unless keys tie.
  it.each<[IssueSort['sortType'], number[], number[], number | null]>([
    ['Number', [1, 2, 3, 4], [4, 3, 2, 1], null],
    ['ArchiveDate', [1, 2, 3, 4], [4, 3, 2, 1], null],
    ['SomethingElse', [1, 2, 3, 4], [4, 3, 2, 1], null],
    // Orders 4, -, 1, 2 (missing counts 0): "+" puts the larger order first.
    ['Priority', [2, 3, 1, 4], [4, 1, 3, 2], null],
    ['Status', [4, 3, 1, 2], [2, 1, 3, 4], null],
    ['Type', [4, 1, 2, 3], [3, 2, 1, 4], null],
    // Locale order: "Eclat" before "éclat" (accent after the base letter), both before "Zinc".
    ['Title', [4, 3, 2, 1], [1, 2, 3, 4], null],
    ['CreationDate', [4, 1, 2, 3], [3, 2, 1, 4], null],
    ['DueDate', [4, 1, 3, 2], [2, 3, 1, 4], null],
    ['LastChanged', [4, 3, 2, 1], [1, 2, 3, 4], null],
    ['Zone', [4, 1, 3, 2], [2, 3, 1, 4], null],
    ['Phase', [4, 3, 1, 2], [2, 1, 3, 4], null],
    // "AnneLefèvre" < "AnneMartin" < "Zoé"; no assignee is the empty text.
    ['AssignedTo', [4, 3, 2, 1], [1, 2, 3, 4], null],
    // "grid C4" and "Grid C4" differ by case only: lower case first; 4 holds a predefined value.
    ['CustomAttributes', [4, 1, 3, 2], [2, 3, 1, 4], 5],
    // Restricted: 2 only; the rest tie and fall back to the number, larger first.
    ['IsRestricted', [4, 3, 1, 2], [2, 4, 3, 1], null],
  ])('%s', (sortType, ascending, descending, customAttributeId) => {
    // The descending order has its own column because it is not a plain mirror when keys tie: for
    // "IsRestricted" the tied issues stay 4, 3, 1 in both directions.
    expect(sorted({ direction: '+', sortType, customAttributeId })).toEqual(ascending);
    expect(sorted({ direction: '-', sortType, customAttributeId })).toEqual(descending);
  });

  // The first check passes no sort record; the second asks for the same order explicitly, on
  // another list.
  it('sorts by number, largest first, without a sort record', () => {
    expect(sorted(undefined)).toEqual([4, 3, 2, 1]);
    const three = [3, 1, 2].map((Number) => issueRecord({ Id: Number, Number }));
    expect(sorted({ direction: '-', sortType: 'Number' }, three)).toEqual([3, 2, 1]);
  });

  // The direction applies to the key but not to the tie-break, so 9, 7, 5 comes out both ways.
  it('breaks ties by number, largest first, in both directions', () => {
    const open = { Id: 1, Name: 'Open' };
    const list = [5, 9, 7].map((Number) => issueRecord({ Id: Number, Number, Status: open }));
    expect(sorted({ direction: '+', sortType: 'Status' }, list)).toEqual([9, 7, 5]);
    // The input is reversed to 7, 9, 5, which shows that the result does not come from the
    // incoming order.
    expect(sorted({ direction: '-', sortType: 'Status' }, [...list].reverse())).toEqual([9, 7, 5]);
  });

  it('keeps the stored order of records without numbers (unsynced issues) among equal keys', () => {
    // The titles b, a, c are out of order, so falling back to the title would give 101 before 100.
    const unsynced = ['b', 'a', 'c'].map((title, index) =>
      issueRecord({ Id: 100 + index, Number: undefined, Title: title, CreationDate: undefined }),
    );
    const ids = (list: IssueDto[]) => list.map((issue) => issue.Id);
    expect(
      ids(issuesSorts.sort([...unsynced], { direction: '-', sortType: 'CreationDate' })),
    ).toEqual([100, 101, 102]);
    // Here the sort key itself is missing from every record, so all of them tie and stay as they
    // were.
    expect(ids(issuesSorts.sort([...unsynced], { direction: '+', sortType: 'Number' }))).toEqual([
      100, 101, 102,
    ]);
  });

  // A caller that still needs the old order has to copy the list first.
  it('sorts in place and returns the same list', () => {
    const list = issues();
    expect(issuesSorts.sort(list, { direction: '+', sortType: 'Title' })).toBe(list);
  });

  it('takes any direction but "-" as ascending and sorts a custom attribute without id by attribute 0', () => {
    // The cast lets a direction through that the type does not allow.
    expect(sorted({ direction: 'up' as '+', sortType: 'Number' })).toEqual([1, 2, 3, 4]);
    // No issue has an attribute 0, so all keys are equal and the tie-break puts the largest number
    // first, even with "+".
    expect(sorted({ direction: '+', sortType: 'CustomAttributes' })).toEqual([4, 3, 2, 1]);
  });

  it('chooses the sorter by sort name', () => {
    expect(issuesSorts.getSorter({ direction: '+', sortType: 'Priority' })).toBeInstanceOf(
      PrioritySorter,
    );
    // "ArchiveDate" has no sorter of its own and shares the default with unknown names.
    expect(issuesSorts.getSorter({ direction: '+', sortType: 'ArchiveDate' })).toBeInstanceOf(
      NumberSorter,
    );
  });

  it('never fails on records that lack the sort keys', () => {
    // The gaps sit at different levels: no priority at all, a priority without `Order`, and an
    // assignee without names.
    const sparse = [{ Id: 1 }, { Id: 2, Priority: { Id: 3 } }, { Id: 3, AssignedTo: {} }];
    for (const sortType of ['Priority', 'AssignedTo', 'CustomAttributes', 'Title', 'Number']) {
      // The list is copied for each sort name, so every sorter starts from the same order.
      expect(() =>
        issuesSorts.sort([...sparse] as unknown as IssueDto[], { direction: '+', sortType }),
      ).not.toThrow();
    }
  });
});

/*
 * Checks how a filter record and a sort record become the texts of the issue list's query. Filter
 * rows go through `fromForm` and then `sent`, which drops the undefined members, so each expected
 * record lists exactly what reaches the service. Custom-attribute criteria and date joining are
 * also called directly, and the sort text is built separately from the filters by `buildSortText`.
 */
import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import { issueFiltersAssembler } from './IssueFiltersAssembler';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import type { IssueSort } from './IssueSort';
import { NOT_SET_ID } from './NOT_SET_ID';
import { VisibilityValues } from './VisibilityValues';

/** Only the parameters that are sent. */
const sent = (form: IssueFiltersFormProps) =>
  Object.fromEntries(
    Object.entries(issueFiltersAssembler.fromForm(form)).filter(([, value]) => value !== undefined),
  );

describe('the filter parameters of the issue list', () => {
  // `Object.keys` also reports members whose value is undefined, so an empty form is enough to
  // read every name. Comparing arrays makes the order count as well.
  it('has one member per parameter, in the order they are sent', () => {
    expect(Object.keys(issueFiltersAssembler.fromForm({}))).toEqual([
      'filters.assignedToUserIds',
      'filters.authorUserIds',
      'filters.confidentialityIds',
      'filters.creationDateEnd',
      'filters.creationDateStart',
      'filters.customAttributes',
      'filters.description',
      'filters.disciplineIds',
      'filters.dueDateEnd',
      'filters.dueDateStart',
      'filters.issueGroups',
      'filters.priorityIds',
      'filters.projectPhaseIds',
      'filters.projectZoneIds',
      'filters.statusIds',
      'filters.term',
      'filters.typeIds',
      'filters.visibility',
    ]);
  });

  // `filters.customAttributes` stands in every expected record because the assembler spreads two
  // lists into a new array, which is empty rather than undefined when the form has no such part.
  // Other absent members stay undefined and vanish in `sent`. For dates only the calendar day
  // survives: a start of 2026-11-03T22:15 is formatted to 2026-11-03 and then gets T00:00:00.000.
  it.each<[string, IssueFiltersFormProps, Record<string, unknown>]>([
    ['nothing for an empty record', {}, { 'filters.customAttributes': [] }],
    [
      'texts unchanged (empty ones too) and the visibility number for the default record',
      getDefaultIssueFilterFormProps(),
      {
        'filters.assignedToUserIds': [],
        'filters.authorUserIds': [],
        'filters.confidentialityIds': [],
        'filters.customAttributes': [],
        'filters.description': '',
        'filters.disciplineIds': [],
        'filters.issueGroups': [],
        'filters.priorityIds': [],
        'filters.projectPhaseIds': [],
        'filters.projectZoneIds': [],
        'filters.statusIds': [],
        'filters.term': '',
        'filters.typeIds': [],
        'filters.visibility': '2',
      },
    ],
    [
      'ids as decimal texts, "[Not set]" included, and ids that are no numbers left out',
      { statusIds: [1, '2'], assignedToUserIds: [NOT_SET_ID, 'x'], issueGroups: ['Snag list'] },
      {
        'filters.assignedToUserIds': ['-1'],
        'filters.customAttributes': [],
        'filters.issueGroups': ['Snag list'],
        'filters.statusIds': ['1', '2'],
      },
    ],
    [
      'a creation start alone: its day at midnight',
      { creationDate: { start: '2026-11-03' } },
      { 'filters.creationDateStart': '2026-11-03T00:00:00.000', 'filters.customAttributes': [] },
    ],
    [
      'date-time bounds: their day, first and last millisecond',
      { dueDate: { start: '2026-11-03T22:15:00.000', end: '2026-11-05T01:00:00.000' } },
      {
        'filters.customAttributes': [],
        'filters.dueDateEnd': '2026-11-05T23:59:59.999',
        'filters.dueDateStart': '2026-11-03T00:00:00.000',
      },
    ],
    [
      'a bound that is no date is left out',
      { dueDate: { start: 'soon', end: '2026-11-05' } },
      { 'filters.customAttributes': [], 'filters.dueDateEnd': '2026-11-05T23:59:59.999' },
    ],
    [
      'visibility, restricted only',
      { visibility: VisibilityValues.Restricted },
      { 'filters.customAttributes': [], 'filters.visibility': '1' },
    ],
  ])('%s', (_name, form, expected) => {
    expect(sent(form)).toEqual(expected);
  });

  it('writes text criteria, then predefined ones, skipping empty entries', () => {
    // Ids 8 and 6 must disappear: one has an empty text, the other an empty value list. The mixed
    // values 3 and '9' both become numbers before they are joined, giving "5=3,9".
    const customAttributes = new IssueFiltersFormPropsCustomAttribute(
      [
        new IssueFiltersFormPropsTextAttribute(7, 'abc'),
        new IssueFiltersFormPropsTextAttribute(8, ''),
      ],
      [
        new IssueFiltersFormPropsPredefinedAttribute(5, [3, '9']),
        new IssueFiltersFormPropsPredefinedAttribute(6, []),
      ],
    );
    // Id 7 comes before id 5 because text criteria are written first; nothing sorts by id.
    expect(
      issueFiltersAssembler.fromForm({ customAttributes })['filters.customAttributes'],
    ).toEqual(['7=abc', '5=3,9']);
    // A missing list gives an empty array, which lets `fromForm` pass on the lists of an absent
    // part without a check.
    expect(issueFiltersAssembler.nonEmptyTextAttributes(undefined)).toEqual([]);
    expect(issueFiltersAssembler.nonEmptyPredefinedAttributes(null)).toEqual([]);
  });

  // The time text brings its own "T", so joining is plain concatenation and adds no zone.
  it('joins a date and a time', () => {
    expect(issueFiltersAssembler.appendTimeToDate('2026-11-03', 'T00:00:00.000')).toBe(
      '2026-11-03T00:00:00.000',
    );
  });
});

describe('the sort text', () => {
  // The attribute id counts only with the sort name CustomAttributes: "Number" with id 12 stays
  // "-Number", while CustomAttributes without an id falls back to 0. The cast lets a direction
  // outside the type through, and anything but "-" is written as "+".
  it.each<[IssueSort, string]>([
    [{ direction: '-', sortType: 'LastChanged' }, '-LastChanged'],
    [{ direction: '+', sortType: 'DueDate' }, '+DueDate'],
    [{ direction: '+', sortType: 'CustomAttributes', customAttributeId: 12 }, '+custom:12'],
    [{ direction: '-', sortType: 'CustomAttributes' }, '-custom:0'],
    [{ direction: '-', sortType: 'Number', customAttributeId: 12 }, '-Number'],
    [{ direction: 'ascending' as '+', sortType: 'Title' }, '+Title'],
  ])('%j gives %s', (sort, text) => {
    expect(issueFiltersAssembler.buildSortText(sort)).toBe(text);
  });
});

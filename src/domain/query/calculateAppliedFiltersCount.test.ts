/*
 * Pins how each kind of filter member adds to the number of applied filters. The table passes a
 * record to the counting function and compares the sum; a last test does the same with plain
 * objects in place of the attribute classes. The cases matter most where a set member adds
 * nothing, such as a half-open date range or the visibility that shows every issue.
 */
import { calculateAppliedFiltersCount } from './calculateAppliedFiltersCount';
import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import { NOT_SET_ID } from './NOT_SET_ID';
import { VisibilityValues } from './VisibilityValues';

/**
 * Builds the custom-attribute part from bare values. The ids, from 10 for texts and from 20 for
 * predefined entries, merely keep the entries apart; the count never reads them.
 */
const custom = (texts: string[], values: number[][]) =>
  new IssueFiltersFormPropsCustomAttribute(
    texts.map((value, index) => new IssueFiltersFormPropsTextAttribute(10 + index, value)),
    values.map((ids, index) => new IssueFiltersFormPropsPredefinedAttribute(20 + index, ids)),
  );

describe('the number of applied filters', () => {
  // The worked example adds up as term 1, statuses 2, due date 1, restricted visibility 1,
  // available offline 0, text attribute 1 and predefined values 2, which makes 8. The quick filter
  // record gives description 1, type 1 and groups 2, while its empty term and empty zone list add
  // nothing.
  it.each<[string, IssueFiltersFormProps | undefined, number]>([
    ['no record', undefined, 0],
    ['the default record', getDefaultIssueFilterFormProps(), 0],
    [
      'the worked example',
      {
        term: 'crack',
        statusIds: [1, 2],
        dueDate: { start: '2026-11-01', end: '2026-11-30' },
        visibility: VisibilityValues.Restricted,
        availableOffline: false,
        customAttributes: custom(['abc'], [[3, 9]]),
      },
      8,
    ],
    ['a due date with only a start', { dueDate: { start: '2026-11-01' } }, 0],
    ['a creation date on one day', { creationDate: { start: '2026-11-01', end: '2026-11-01' } }, 1],
    ['visibility, non-restricted only', { visibility: VisibilityValues.AllUsers }, 1],
    ['visibility, restricted only', { visibility: VisibilityValues.Restricted }, 1],
    ['visibility, every issue', { visibility: VisibilityValues.AllIssues }, 0],
    ['"[Not set]" as the only assignee', { assignedToUserIds: [NOT_SET_ID] }, 1],
    ['a term of blanks', { term: '  ' }, 1],
    ['available offline', { availableOffline: true }, 1],
    [
      'an empty text entry and a predefined entry without values',
      { customAttributes: custom([''], [[]]) },
      0,
    ],
    [
      'each predefined value, "[Not set]" included',
      { customAttributes: custom([], [[NOT_SET_ID, 4], [5]]) },
      3,
    ],
    ['null members', { term: null, statusIds: null, dueDate: null, visibility: null }, 0],
    [
      'a quick filter record without authors or available offline',
      { term: '', description: 'leak', typeIds: [1], issueGroups: ['A', 'B'], projectZoneIds: [] },
      4,
    ],
  ])('%s', (_name, filters, expected) => {
    expect(calculateAppliedFiltersCount(filters)).toBe(expected);
  });

  // Gaps must be skipped rather than throw: the null text entry and the undefined predefined entry
  // add 0, and the one text with a value adds 1.
  it('counts a custom-attribute part held as plain data, with gaps', () => {
    const filters = {
      customAttributes: {
        textAttributes: [null, { id: 1, value: 'x' }],
        predefinedAttributes: [undefined],
      },
    } as unknown as IssueFiltersFormProps;
    expect(calculateAppliedFiltersCount(filters)).toBe(1);
  });
});

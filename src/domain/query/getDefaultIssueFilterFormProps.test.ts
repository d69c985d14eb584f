/*
 * Checks that a filter record handed out by the function can be changed freely without touching
 * another record. One test changes a default record and looks at a second one, the other changes a
 * copy and looks at the record it was made from.
 */
import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';

describe('the default filter record', () => {
  it('is a fresh record on every call, sharing no list', () => {
    const first = getDefaultIssueFilterFormProps();
    const second = getDefaultIssueFilterFormProps();
    // One change for each kind of shared holder: a list, the custom-attribute part and a date
    // range.
    first.statusIds?.push(1);
    first.customAttributes?.textAttributes.push(new IssueFiltersFormPropsTextAttribute(1, 'a'));
    if (first.dueDate) first.dueDate.start = '2026-11-01';
    expect(second.statusIds).toEqual([]);
    expect(second.customAttributes?.textAttributes).toEqual([]);
    expect(second.dueDate?.start).toBeUndefined();
  });

  it('copies the members of a given record, leaving absent ones absent and dropping others', () => {
    const stored = {
      term: 'leak',
      statusIds: ['1101'],
      dueDate: { start: '2026-11-01' },
      customAttributes: new IssueFiltersFormPropsCustomAttribute([
        new IssueFiltersFormPropsTextAttribute(7, 'abc'),
      ]),
      sortField: 'Title',
    } as IssueFiltersFormProps;
    const copy = getDefaultIssueFilterFormProps(stored);
    // The keys come in the order of the field list, not of the given record, which is why dueDate
    // precedes statusIds here. Comparing keys also proves that absent members stay absent, since
    // toEqual treats an undefined member as a missing one.
    expect(Object.keys(copy)).toEqual(['term', 'dueDate', 'statusIds', 'customAttributes']);
    expect(copy).toEqual({
      term: 'leak',
      statusIds: ['1101'],
      dueDate: { start: '2026-11-01' },
      customAttributes: stored.customAttributes,
    });
    copy.statusIds?.push(2);
    // The text entries themselves must be copied, not just the list that holds them, or this call
    // would change the stored value.
    copy.customAttributes?.textAttributes[0].setValue('changed');
    expect(stored.statusIds).toEqual(['1101']);
    expect(stored.customAttributes?.textAttributes[0].value).toBe('abc');
  });
});

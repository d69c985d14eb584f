/*
 * Checks that sort records are compared by direction, sort name and attribute id, and that the
 * default sort is recognised by the same comparison. An attribute id of null equals an absent one,
 * but a real id on one side makes the records differ.
 */
import { DEFAULT_SORT, isDefaultSort, isSameSort, type IssueSort } from './IssueSort';

describe('sort records', () => {
  it.each<[string, IssueSort, IssueSort, boolean]>([
    ['the default spelled out', { direction: '-', sortType: 'CreationDate' }, DEFAULT_SORT, true],
    ['ascending on one side', { direction: '+', sortType: 'CreationDate' }, DEFAULT_SORT, false],
    ['another sort name', { direction: '-', sortType: 'DueDate' }, DEFAULT_SORT, false],
    [
      'an attribute on one side only',
      { direction: '-', sortType: 'CreationDate', customAttributeId: 12 },
      DEFAULT_SORT,
      false,
    ],
    [
      'no attribute as null and as absent',
      { direction: '+', sortType: 'CustomAttributes', customAttributeId: null },
      { direction: '+', sortType: 'CustomAttributes' },
      true,
    ],
    [
      'different attributes',
      { direction: '+', sortType: 'CustomAttributes', customAttributeId: 12 },
      { direction: '+', sortType: 'CustomAttributes', customAttributeId: 13 },
      false,
    ],
  ])('%s', (_name, first, second, same) => {
    expect(isSameSort(first, second)).toBe(same);
    // The swapped call puts the null attribute id on the other side, so both operands must treat
    // null as absent.
    expect(isSameSort(second, first)).toBe(same);
  });

  it('tells the default sort: newest first', () => {
    expect(DEFAULT_SORT).toEqual({ direction: '-', sortType: 'CreationDate' });
    // A fresh literal is passed, so the match rests on the members and not on object identity.
    expect(isDefaultSort({ direction: '-', sortType: 'CreationDate' })).toBe(true);
    expect(isDefaultSort({ direction: '-', sortType: 'LastChanged' })).toBe(false);
  });
});

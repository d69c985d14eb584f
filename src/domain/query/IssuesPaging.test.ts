/*
 * Checks page boundaries and unusual sizes or starts on a list of 60 numbers.
 */
import { issuesPaging } from './IssuesPaging';

/**
 * Each value equals its position counted from 1, so an expected page reads directly as positions.
 */
const sixty = Array.from({ length: 60 }, (_, index) => index + 1);
/**
 * Both ends are included: `range(51, 60)` has ten numbers.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

describe('paging a list read from the device', () => {
  it.each<[string, number | null | undefined, number | null | undefined, number[]]>([
    ['the first page, no start', undefined, undefined, range(1, 25)],
    ['the second page', 25, 26, range(26, 50)],
    ['the last page is shorter', 25, 51, range(51, 60)],
    ['a start beyond the list gives an empty page', 25, 76, []],
    ['a start just past the end', 25, 61, []],
    ['an unbounded start', 25, Number.POSITIVE_INFINITY, []],
    ['a start below 1 is the first page', 25, 0, range(1, 25)],
    ['no page size means 25', null, 26, range(26, 50)],
    ['a page size that is no count means 25', Number.NaN, 1, range(1, 25)],
    ['a page size of 0 gives an empty page', 0, 1, []],
    ['a larger page size', 100, 51, range(51, 60)],
  ])('%s', (_name, pageSize, start, expected) => {
    // With size 25 and start 51 the slice runs from index 50 towards 75 and stops at the list's
    // end, giving 51 to 60.
    expect(issuesPaging.page(sixty, pageSize, start)).toEqual(expected);
  });

  it('leaves the list unchanged', () => {
    const list = [...sixty];
    issuesPaging.page(list, 25, 26);
    expect(list).toEqual(sixty);
  });
});

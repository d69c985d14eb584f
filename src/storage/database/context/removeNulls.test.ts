/*
 * Checks removeNulls with a table of values compared by content, then with identity checks. The
 * table covers lists, structures and their nesting; the falsy values '', 0 and false must stay.
 * The identity checks matter because callers may hold references to the value or to a list inside
 * it.
 */
import { removeNulls } from './removeNulls';

describe('removeNulls', () => {
  it.each([
    ['a list with nulls side by side', [1, null, null, 2], [1, 2]],
    ['a list of nulls only', [null, null], []],
    ['a null at the end of a list', [1, 2, null], [1, 2]],
    [
      'a structure and a nested structure with null fields',
      { a: 1, b: null, nested: { c: null, d: 'x' } },
      { a: 1, nested: { d: 'x' } },
    ],
    [
      'nulls inside structures inside lists inside structures',
      { items: [{ a: null, b: [null, { c: null, d: 0 }] }, null, { e: false }] },
      { items: [{ b: [{ d: 0 }] }, { e: false }] },
    ],
    ['texts, numbers and booleans', { t: '', n: 0, b: false }, { t: '', n: 0, b: false }],
  ])('cleans %s', (_case, value, expected) => {
    expect(removeNulls(value)).toEqual(expected);
  });

  it('works in place and hands back the value itself', () => {
    const record: Record<string, unknown> = { Id: 1, Title: null, Tags: ['a', null] };
    // Held to show that the inner list is shortened itself, not replaced by a filtered copy.
    const tags = record.Tags;
    expect(removeNulls(record)).toBe(record);
    expect(record).toEqual({ Id: 1, Tags: ['a'] });
    expect(record.Tags).toBe(tags);
  });

  it('gives no value for no value and leaves dates whole', () => {
    expect(removeNulls(null)).toBeNull();
    expect(removeNulls(undefined)).toBeUndefined();
    // A date's prototype is not Object.prototype, so the walk leaves it alone.
    const date = new Date('2024-03-05T10:00:00.000Z');
    expect(removeNulls({ date }).date).toBe(date);
  });
});

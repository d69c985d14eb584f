/*
 * Checks each pair of ids in both orders: texts must match exactly, so 12 equals '12' but not
 * '012', and values that name no item do not even equal themselves.
 */
import { areIdentifiersEqual } from './areIdentifiersEqual';

describe('areIdentifiersEqual', () => {
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['1767225600000', 1767225600000, true],
    [12, 13, false],
    [12, '012', false],
    [12, ' 12', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [Number.NaN, 'NaN', false],
  ] as const)('%j and %j: %s', (first, second, equal) => {
    expect(areIdentifiersEqual(first, second)).toBe(equal);
    expect(areIdentifiersEqual(second, first)).toBe(equal);
  });
});

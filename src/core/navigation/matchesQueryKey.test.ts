/*
 * Runs matchesQueryKey directly on pairs of stored and given keys, with no query cache involved.
 */
import { matchesQueryKey } from './matchesQueryKey';

describe('matchesQueryKey', () => {
  // Direction matters: the given side may be shorter or name fewer fields, as { x: 1 } does
  // against { x: 1, y: 2 }, but one level deeper, under inner, the same two records must be equal.
  it.each<[unknown[], unknown[], boolean]>([
    [['active', 3, 7, true], ['active', 3, 7], true],
    [['active', 3, 7], ['active', 3, 7, true], false],
    [['active', 12], ['active', '12'], false],
    [['active', true], ['active', 1], false],
    [['a', { x: 1, y: 2 }], ['a', { x: 1 }], true],
    [['a', { x: 1, y: 2 }], ['a', { x: 1, y: undefined }], true],
    [['a', { x: 1 }], ['a', { x: 1, y: 2 }], false],
    [['a', { ids: [1, 2] }], ['a', { ids: [1] }], false],
    [['a', { ids: [1, 2] }], ['a', { ids: [1, 2] }], true],
    [['a', { inner: { x: 1, y: 2 } }], ['a', { inner: { x: 1 } }], false],
    [['a', [1, 2]], ['a', {}], false],
    [['a', null], ['a', {}], false],
    [['a'], [], true],
  ])('stored %j, given %j: %j', (stored, given, matches) => {
    expect(matchesQueryKey(stored, given)).toBe(matches);
  });
});

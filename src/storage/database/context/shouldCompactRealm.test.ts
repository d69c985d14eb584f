/*
 * Pins the two strict limits of the compaction rule, total size and share in use, by trying values
 * on and beside each.
 */
import { COMPACTION_THRESHOLD_BYTES, shouldCompactRealm } from './shouldCompactRealm';

const LIMIT = COMPACTION_THRESHOLD_BYTES;

describe('shouldCompactRealm', () => {
  // With 83,886,080 bytes in total, 41,943,040 used is exactly 0.5 and refuses; one byte less
  // accepts.
  it.each([
    ['exactly 20 MiB, almost empty', LIMIT, 1, false],
    ['one byte over 20 MiB, under half used', LIMIT + 1, Math.floor((LIMIT + 1) / 2) - 1, true],
    ['one byte over 20 MiB, exactly half used', LIMIT + 2, (LIMIT + 2) / 2, false],
    ['large and exactly half used', 4 * LIMIT, 2 * LIMIT, false],
    ['large and just under half used', 4 * LIMIT, 2 * LIMIT - 1, true],
    ['large and mostly used', 4 * LIMIT, 3 * LIMIT, false],
    ['small and empty', 4096, 0, false],
  ])('%s: %s bytes with %s used gives %s', (_case, total, used, expected) => {
    expect(shouldCompactRealm(total, used)).toBe(expected);
  });

  it('holds 20 MiB as its limit', () => {
    expect(LIMIT).toBe(20_971_520);
  });
});

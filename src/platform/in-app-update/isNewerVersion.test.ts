/*
 * Checks that versions compare part by part as numbers (1.10.0 beats 1.9.3 because 10 > 9) and
 * that an unreadable one on either side gives false.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.9.9', true],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.0', false],
    ['1.4.1', '1.4.2', false],
    ['1.4.2.1', '1.4.2', true],
    ['1.x', '1.0', false],
    ['', '1.0', false],
    ['1.5', '', false],
  ])('%p against %p: %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });
});

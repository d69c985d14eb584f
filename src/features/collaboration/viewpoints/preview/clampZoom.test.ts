/*
 * Checks that a scale stays between 1 and 4; infinity gives 1, not 4.
 */
import { clampZoom } from './clampZoom';

describe('clampZoom', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('keeps %p within the zoom range as %p', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});

/*
 * Checks where sizes begin to scale, that the window is read at every call, and how the factor
 * damps growth. Each test sets the width first, and the window is restored afterwards.
 */
import { restoreWindowSize, setWindowWidth } from '@test/windowSize';

import { Breakpoints } from './Breakpoints';
import { moderateScale } from './moderateScale';
import { isTablet, normalize } from './normalize';

afterEach(restoreWindowSize);

describe('normalize', () => {
  it.each([
    [320, false],
    [766, false],
    [767, true],
    [768, true],
    [1024, true],
  ])('at a window %i points wide, tablet is %s', (width, tablet) => {
    setWindowWidth(width);
    expect(isTablet()).toBe(tablet);
    if (tablet) {
      expect(normalize(16)).toBeGreaterThan(16);
      expect(normalize(16)).toBe(moderateScale(16));
    } else {
      expect(normalize(16)).toBe(16);
      // Even a factor of 1, which would scale fully on a tablet, changes nothing on a phone.
      expect(normalize(13.5, 1)).toBe(13.5);
    }
  });

  it('puts the tablet line at 767', () => {
    expect(Breakpoints.tablet).toBe(767);
  });

  it('reads the width at every call, not once', () => {
    setWindowWidth(400);
    expect(normalize(20)).toBe(20);
    setWindowWidth(800);
    const tablet = normalize(20);
    expect(tablet).toBeGreaterThan(20);
    setWindowWidth(766);
    expect(normalize(20)).toBe(20);
    setWindowWidth(1000);
    expect(normalize(20)).toBeGreaterThan(tablet);
  });

  it('damps the growth by the factor', () => {
    setWindowWidth(800);
    expect(normalize(20, 0)).toBe(20);
    expect(normalize(20, 1)).toBeCloseTo((800 / 350) * 20);
    // 800 / 350 * 20 is about 45.71; half of the 25.71 gained gives about 32.86. The short side
    // must be 800 here, so the window's height may not be smaller.
    expect(normalize(20)).toBeCloseTo(20 + ((800 / 350) * 20 - 20) * 0.5);
    expect(normalize(20, 0.25)).toBeLessThan(normalize(20));
  });
});

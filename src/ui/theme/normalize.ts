import { Dimensions } from 'react-native';

import { Breakpoints } from './Breakpoints';
import { moderateScale } from './moderateScale';

/** True when the window is currently at least as wide as a tablet (767 points included). */
export function isTablet(): boolean {
  return Dimensions.get('window').width >= Breakpoints.tablet;
}

/**
 * A size adapted to the device: unchanged on phones, so every size is the number written in the
 * code; scaled moderately on tablets. The width is read at each call, never cached.
 */
export function normalize(size: number, factor?: number): number {
  return isTablet() ? moderateScale(size, factor) : size;
}

import { Dimensions } from 'react-native';

/** The short side of the phone the sizes of the design were drawn for. */
const GUIDELINE_SHORT_SIDE = 350;

/**
 * Grows a size with the device's short screen side, damped by `factor` (0 keeps the size, 1
 * scales it fully). The window is read at every call: libraries that read it once at import
 * would scale with the size of whatever window existed when the bundle loaded.
 */
export function moderateScale(size: number, factor = 0.5): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height);
  const scaled = (shortSide / GUIDELINE_SHORT_SIDE) * size;
  return size + (scaled - size) * factor;
}

import type { ViewStyle } from 'react-native';

import { normalize } from './normalize';

/**
 * The smallest box a finger presses reliably, before scaling. A touchable is at least this big
 * itself, whatever it draws: the web has no hit slop, so there a smaller box is a smaller target.
 */
export const TOUCH_TARGET = 44;

/** A touchable at least a finger wide and high, its content in the middle. */
export function touchTargetStyle(): ViewStyle {
  const size = normalize(TOUCH_TARGET);
  return { minWidth: size, minHeight: size, alignItems: 'center', justifyContent: 'center' };
}

import { useContext } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area insets of the nearest safe-area provider; without one, the window's insets at
 * start-up. The kit's overlays are drawn by providers that sit outside every other provider,
 * so they cannot count on one being above them.
 */
export function useSafeAreaInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NONE;
}

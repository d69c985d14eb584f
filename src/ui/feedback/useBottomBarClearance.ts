import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useScreenFocused } from './useScreenFocused';
import { useToastClearance } from './useToastClearance';

/**
 * For a bar at the bottom of a screen (a footer of buttons, a toolbar): gives the handler that
 * measures it, and keeps the toast above it while it is `shown` and its screen is focused. A
 * screen kept below another, or in a tab put away, holds nothing. `below` is what lies between
 * the bar and the window's bottom edge (the tab bar under a tab's own bar).
 */
export function useBottomBarClearance(shown = true, below = 0): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();
  useToastClearance(shown && focused && height > 0 ? height + below : 0);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

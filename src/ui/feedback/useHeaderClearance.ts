import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { HeaderClearanceContext } from './HeaderClearanceContext';
import { useHeldHeight } from './useHeldHeight';
import { useScreenFocused } from './useScreenFocused';

/**
 * For a screen header, drawn from the window's top edge: gives the handler that measures it,
 * and keeps the banner below it while its screen is focused. A title on two lines makes the
 * header taller than its row of buttons, and the banner must leave those buttons in reach.
 */
export function useHeaderClearance(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();
  useHeldHeight(HeaderClearanceContext, focused ? height : 0);
  return useCallback((event: LayoutChangeEvent) => {
    const { y, height: own } = event.nativeEvent.layout;
    setHeight(y + own);
  }, []);
}

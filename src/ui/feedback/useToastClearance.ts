import { useContext, useEffect, useId } from 'react';

import { ToastClearanceContext } from './ToastClearanceContext';

/**
 * Keeps the app's toast above a bar that takes the bottom of the window (the tab bar, a
 * toolbar, a screen's footer of buttons): `height` is the distance from the window's bottom edge
 * to the bar's top, 0 while the bar is not shown. The highest bar held wins.
 */
export function useToastClearance(height: number): void {
  const id = useId();
  const { hold, release } = useContext(ToastClearanceContext);
  useEffect(() => {
    if (height > 0) hold(id, height);
    else release(id);
  }, [hold, release, id, height]);
  useEffect(() => () => release(id), [release, id]);
}

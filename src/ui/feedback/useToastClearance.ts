import { ToastClearanceContext } from './ToastClearanceContext';
import { useHeldHeight } from './useHeldHeight';

/**
 * Keeps the app's toast above a bar that takes the bottom of the window (the tab bar, a
 * toolbar, a screen's footer of buttons): `height` is the distance from the window's bottom edge
 * to the bar's top, 0 while the bar is not shown. The highest bar held wins.
 */
export function useToastClearance(height: number): void {
  useHeldHeight(ToastClearanceContext, height);
}
